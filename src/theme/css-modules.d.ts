// Style sheets are bundled by Metro on the web; they export nothing.
declare module "*.css";

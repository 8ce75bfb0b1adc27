// Style sheets that only the web needs; phones draw focus themselves.
export {};

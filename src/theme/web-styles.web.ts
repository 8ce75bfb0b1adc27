// Style sheets that only the web needs, bundled into the export's CSS file.
import "./focus.css";

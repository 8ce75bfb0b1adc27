/**
 * Runs inline at the top of every pre-rendered page's head, before anything
 * can be pressed or drawn.
 */
import { seedHistory } from "./seed-history";

seedHistory();

// On the web the result screen's code is a chunk of its own. Its loader is named
// at start (routes load on first use), so a run can preload the code.
import './detail-screen-loader';

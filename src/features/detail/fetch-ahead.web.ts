// On the web the result screen's code is a chunk of its own. Its loader is named
// at start (routes load on first use), so a run can fetch the code ahead.
import './detail-screen-loader';

// The app's typeface. A file is fetched when text that needs it is first drawn; until then text shows in the
// fallback face: asking for every file at start-up would hold back the first screen's data and pictures on a
// slow network.
import '@/core/styles/fonts/tajawal.css';

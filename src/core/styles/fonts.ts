// The app's typeface, Tajawal, in the three weights the screens use; each weight comes as an Arabic and a Latin
// file, fetched when text of that script and weight is first drawn. Until then text shows in the fallback face:
// asking for all six files at start-up would hold back the first screen's data and pictures on a slow network.
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';

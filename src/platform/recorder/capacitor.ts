import { WebRecorder } from './web';

/** The phone's web view records through the same Web Audio path; Android asks for the microphone. */
export default class CapacitorRecorder extends WebRecorder {}

import { WebSoundPlayer } from './web';

/** The phone's web view plays app assets through the same HTMLAudioElement. */
export class CapacitorSoundPlayer extends WebSoundPlayer {}

import { WebVideoPlayers } from './web';

/** The phone's web view plays the embed page as a browser does. */
export class CapacitorVideoPlayers extends WebVideoPlayers {}

import { Subservice } from '../Subservice';

/** The live-stream service. */
export class ShowcastSubservice extends Subservice {}

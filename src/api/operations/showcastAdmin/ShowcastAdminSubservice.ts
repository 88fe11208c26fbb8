import { Subservice } from '../Subservice';

/** The live-stream service back office. */
export class ShowcastAdminSubservice extends Subservice {}

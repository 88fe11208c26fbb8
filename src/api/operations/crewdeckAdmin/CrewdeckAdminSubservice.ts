import { Subservice } from '../Subservice';

/** The members' service back office. */
export class CrewdeckAdminSubservice extends Subservice {}

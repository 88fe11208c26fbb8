import { Subservice } from '../Subservice';

/** The auth service back office. */
export class AuthAdminSubservice extends Subservice {}

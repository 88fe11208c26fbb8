import { Subservice } from '../Subservice';

/** The admin service's back-office list and detail queries. */
export class AdminSubservice extends Subservice {}

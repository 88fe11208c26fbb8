import { Subservice } from '../Subservice';

/** The product service: the firmware catalogue and the speakers' factory records. */
export class ProductSubservice extends Subservice {}

import type { DocumentNode } from 'graphql';
import type { SubserviceManifest } from './manifestTypes';
import { authManifest } from './auth/authManifest';
import * as authDocuments from './auth/authDocuments';
import { crewdeckManifest } from './crewdeck/crewdeckManifest';
import * as crewdeckDocuments from './crewdeck/crewdeckDocuments';
import { productManifest } from './product/productManifest';
import * as productDocuments from './product/productDocuments';
import { referralManifest } from './referral/referralManifest';
import * as referralDocuments from './referral/referralDocuments';
import { showcastManifest } from './showcast/showcastManifest';
import * as showcastDocuments from './showcast/showcastDocuments';

export type { OperationRow, SubserviceManifest } from './manifestTypes';
export { expandArguments, rowToDocumentText } from './manifestTypes';

/** One subservice: its rows in method order and the documents its module exports, by export name. */
export type ManifestEntry = SubserviceManifest & { documents: Readonly<Record<string, DocumentNode>> };

/**
 * Every operation the client can send, subservice by subservice. The stand-in
 * backend and the document tests read it; `rowToDocumentText` gives the text
 * a row stands for.
 */
export const operationManifest: readonly ManifestEntry[] = [
  { ...crewdeckManifest, documents: crewdeckDocuments },
  { ...productManifest, documents: productDocuments },
  { ...referralManifest, documents: referralDocuments },
  { ...authManifest, documents: authDocuments },
  { ...showcastManifest, documents: showcastDocuments },
];

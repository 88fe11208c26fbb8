import type { DocumentNode } from 'graphql';
import type { SubserviceManifest } from './manifestTypes';
import { adminManifest } from './admin/adminManifest';
import * as adminDocuments from './admin/adminDocuments';
import { authManifest } from './auth/authManifest';
import * as authDocuments from './auth/authDocuments';
import { authAdminManifest } from './authAdmin/authAdminManifest';
import * as authAdminDocuments from './authAdmin/authAdminDocuments';
import { crewdeckManifest } from './crewdeck/crewdeckManifest';
import * as crewdeckDocuments from './crewdeck/crewdeckDocuments';
import { crewdeckAdminManifest } from './crewdeckAdmin/crewdeckAdminManifest';
import * as crewdeckAdminDocuments from './crewdeckAdmin/crewdeckAdminDocuments';
import { productManifest } from './product/productManifest';
import * as productDocuments from './product/productDocuments';
import { referralManifest } from './referral/referralManifest';
import * as referralDocuments from './referral/referralDocuments';
import { showcastManifest } from './showcast/showcastManifest';
import * as showcastDocuments from './showcast/showcastDocuments';
import { showcastAdminManifest } from './showcastAdmin/showcastAdminManifest';
import * as showcastAdminDocuments from './showcastAdmin/showcastAdminDocuments';

export { rowToDocumentText } from './manifestTypes';

/** One subservice: its rows in method order and the documents its module exports, by export name. */
export type ManifestEntry = SubserviceManifest & { documents: Readonly<Record<string, DocumentNode>> };

/**
 * Every operation the client can send, subservice by subservice, in the
 * order the service object builds them. The stand-in
 * backend and the document tests read it; `rowToDocumentText` gives the text
 * a row stands for.
 */
export const operationManifest: readonly ManifestEntry[] = [
  { ...adminManifest, documents: adminDocuments },
  { ...crewdeckManifest, documents: crewdeckDocuments },
  { ...crewdeckAdminManifest, documents: crewdeckAdminDocuments },
  { ...productManifest, documents: productDocuments },
  { ...referralManifest, documents: referralDocuments },
  { ...authManifest, documents: authDocuments },
  { ...authAdminManifest, documents: authAdminDocuments },
  { ...showcastManifest, documents: showcastDocuments },
  { ...showcastAdminManifest, documents: showcastAdminDocuments },
];

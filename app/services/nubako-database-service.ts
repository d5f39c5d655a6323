import type { DocumentDatabase } from '../../platform/cloud';

/**
 * The document-database handle every read and write of progress, metrics and prizes goes
 * through. The cloud client always keeps local copies, without a size limit, so there are no
 * persistence settings to change.
 */
export class NubakoDatabaseService {
  constructor(readonly db: DocumentDatabase) {}
}

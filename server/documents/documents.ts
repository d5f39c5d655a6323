import type { WireWrite } from '../../common/wire';
import { CommitError, type CommitOptions, type CommitResult, type DocumentStore } from './store';
import type { ListenerHub } from './listeners/listener-hub';
import { ServerError } from '../errors';

/** Commits to the store and tells the live listeners; every document write of the server goes here. */
export class Documents {
  constructor(
    readonly store: DocumentStore,
    readonly hub: ListenerHub,
  ) {}

  async commit(writes: WireWrite[], options?: CommitOptions): Promise<CommitResult> {
    let result: CommitResult;
    try {
      result = await this.store.commit(writes, options);
    } catch (err) {
      throw err instanceof CommitError ? new ServerError(err.code, err.message) : err;
    }
    if (!result.repeated) this.hub.publish(result.changes, result.commitTime);
    return result;
  }
}

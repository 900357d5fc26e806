import { CautionModalFailedRetrieveInfoComponent } from '../../../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { CommonService } from '../../../shared/services/common.service';
import { presentForLoad } from '../../../shared/services/load-screen';
import { ModuleReply } from '../../../shared/services/module-reply';

/**
 * Shows the failed-to-retrieve screen for a refused fetch (none once its screen has gone)
 * and fails with the reply's message.
 */
export function failFetch(common: CommonService, reply: ModuleReply): never {
  presentForLoad(reply, () => common.presentModal(CautionModalFailedRetrieveInfoComponent));
  throw new Error(
    typeof reply.message === 'string' && reply.message ? reply.message : 'The data could not be retrieved.',
  );
}

/** A fetch that failed in transfer was shown by the request service already; it is only logged. */
export function logTransferFailure(what: string, error: unknown): never {
  console.log(`${what} failed`, error instanceof Error ? error.message : error);
  throw error;
}

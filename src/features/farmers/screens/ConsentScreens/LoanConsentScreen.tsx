import { SessionNotifier } from '#data/sessionNotifier';
import { useWatch } from '#kit/holders/registry';
import { loanConsent } from '../../otherConsents';
import { ShortConsentView } from './ShortConsentView';

/** The loan consent; its wording follows whom the loan is for. Agreeing returns true. */
export function LoanConsentScreen() {
  const session = useWatch(SessionNotifier);
  return <ShortConsentView name="loan" consent={loanConsent(session.sessionTarget)} />;
}

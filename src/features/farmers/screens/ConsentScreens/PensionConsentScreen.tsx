import { pensionConsent } from '../../otherConsents';
import { ShortConsentView } from './ShortConsentView';

/** The pension application authorisation agreement. Agreeing returns true. */
export function PensionConsentScreen() {
  return <ShortConsentView name="pension" consent={pensionConsent} />;
}

import { traderConsentText } from '../../otherConsents';
import { ProfilingConsentScreen } from './ProfilingConsentScreen';

/** The trader profiling consent form; agreeing opens an empty trader registration. */
export function TraderConsentScreen() {
  return (
    <ProfilingConsentScreen consentText={traderConsentText} formRoute="registerTraderScreen" />
  );
}

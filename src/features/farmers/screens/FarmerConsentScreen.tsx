import { farmerConsentText } from '../consentText';
import { ProfilingConsentScreen } from './ConsentScreens/ProfilingConsentScreen';

/** The farmer profiling consent form; agreeing opens an empty registration. */
export function FarmerConsentScreen() {
  return (
    <ProfilingConsentScreen consentText={farmerConsentText} formRoute="registerFarmerScreen" />
  );
}

import { useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { callPhoneNumber, genderText } from '#kit/format';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Farmer } from '#features/farmers/records';
import { farmerActivitiesByDate, initialExpansion, isExpanded } from '../../activityDetails';
import { ActivityDetailsView } from './components/ActivityDetailsView';

/** A farmer, the button to record their next activity, and every activity recorded. */
export function PlantingActivityDetailsScreen({
  tabIndex,
  farmer,
}: {
  tabIndex: number;
  farmer: Farmer;
}) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const activities = farmerActivitiesByDate(appData.plantingActivities, farmer.id);
  const latest = activities[0];
  const [expansion, setExpansion] = useState<Map<string, boolean>>(new Map());
  const states = expansion.size === 0 ? initialExpansion(activities) : expansion;
  const toggle = (id: string) => {
    const next = new Map(states);
    next.set(id, !isExpanded(states, id));
    setExpansion(next);
  };
  const mobile = farmer.mobile.trim();

  return (
    <DetailsScreen
      title={text("Détails de l'activité", 'Activity Details')}
      banner={{
        picture: farmer.picture,
        name: farmer.fullname,
        subtitle: farmer.location.trim() === '' ? farmer.region : farmer.location,
        height: 300,
      }}
      bannerHeroTag={`${farmer.id}${tabIndex}`}
      heading={
        <AppButton
          type="primary"
          width="100%"
          label={text("Enregistrer l'activité", 'Record Activity')}
          onPressed={() =>
            openRoute(
              'recordActivityScreen',
              latest === undefined ? { farmer } : { farmer, previousActivity: latest },
            )
          }
        />
      }
      rowsTitle={text("Détails sur l'agriculteur", 'Farmer details')}
      rows={[
        {
          label: text('Numéro de mobile', 'Mobile Number'),
          value: farmer.mobile,
          onTap: () => void callPhoneNumber(mobile),
        },
        { label: text('Genre', 'Gender'), value: genderText(farmer.gender) },
      ]}
      panels={activities.map((activity) => ({
        id: activity.id,
        title: activity.protocol.name,
        notSynced: !activity.synced,
        failed: activity.failed,
        expanded: isExpanded(states, activity.id),
        onToggle: () => toggle(activity.id),
      }))}
      renderPanel={(id) => {
        const activity = activities.find((each) => each.id === id);
        return activity && <ActivityDetailsView activity={activity} latest={latest!} />;
      }}
    />
  );
}

/*
 * Offers two tiles that lead into the sales features, one for farmers and one for cooperatives. A
 * press first stores the chosen target in the session and then opens a route. The session carries
 * the choice, since neither route receives an argument.
 */
import { Box } from '@mui/material';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { ServiceTile } from '#kit/display/ServiceTile';
import { servicePictures } from '#kit/display/serviceTileImages';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';

/** The sales hub: the farmers' sales, or the cooperative's warehouses. */
export function SalesTypeScreen() {
  const text = useLocalizedText();
  const session = useWatch(SessionNotifier);
  return (
    <ScreenFrame title={text('Vente', 'Sales')}>
      <Box sx={{ p: 2.5 }}>
        <SyncProgressCard />
        <Box data-tiles sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
          <ServiceTile
            title={text('Fermiers', 'Farmers')}
            image={servicePictures['farmers.png']}
            service="sales"
            onTap={() => {
              // Set before the route opens, because the sales list derives its scope from the
              // session. Without this line the list would use whichever target the session already
              // had.
              session.setSessionTarget('farmer');
              openRoute('salesScreen');
            }}
          />
          <ServiceTile
            title={
              isCooperativeAffiliated(session)
                ? text('Coopérative', 'Cooperative')
                : text('Coopératives', 'Cooperatives')
            }
            image={servicePictures['cooperatives.png']}
            service="sales"
            onTap={() => {
              // The same order holds here: the target is in place by the time the warehouses open.
              session.setSessionTarget('cooperative');
              openRoute('warehousesScreen');
            }}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}

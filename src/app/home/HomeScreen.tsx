/*
 * Draws the home frame: the page of the chosen tab above a bottom bar with one button per tab. The
 * chosen index lives twice, in local state that picks the page and in the navigation holder that
 * other code can listen to. Opening writes the holder silently and seeds the state from the same
 * index; a tap writes both and notifies. The sync holder affects only the dot on the Profile icon.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssessmentIcon from '@mui/icons-material/Assessment';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Badge, BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useState } from 'react';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { ProfileTab } from '../profile/ProfileTab';
import { useRead, useSelect } from '#kit/holders/registry';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { useAppLifecycle } from '../startup/useAppLifecycle';
import { bottomActionsProps } from '#kit/feedback/bottomActions';
import { ActivitiesTab, FinanceTab, YieldlineTab } from './HomeTabs';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';
import { precacheServiceImages } from '#kit/display/serviceTileImages';

/**
 * Both labels are stored, so the language is picked at render time. The English one also serves as
 * the React key in the bar and must therefore be unique.
 */
interface TabItem {
  french: string;
  english: string;
  icon: SvgIconComponent;
  selectedIcon: SvgIconComponent;
}

/**
 * The position in this list is the tab's index everywhere: in TabPage, in profileTab and in the
 * navigation holder. Moving a row means changing the other two places and the callers that pass a
 * tabIndex.
 */
export const homeTabs: readonly TabItem[] = [
  {
    french: 'Activités',
    english: 'Activities',
    icon: AssessmentOutlinedIcon,
    selectedIcon: AssessmentIcon,
  },
  {
    french: 'Yieldline',
    english: 'Yieldline',
    icon: Inventory2OutlinedIcon,
    selectedIcon: Inventory2Icon,
  },
  {
    french: 'Finance',
    english: 'Finance',
    icon: AccountBalanceWalletOutlinedIcon,
    selectedIcon: AccountBalanceWalletIcon,
  },
  { french: 'Profil', english: 'Profile', icon: PersonOutlinedIcon, selectedIcon: PersonIcon },
];

/**
 * Must match the position of the Profile row in homeTabs; it picks both the page and the button
 * that carries the dot.
 */
const profileTab = 3;

function TabPage({ index }: { index: number }) {
  // Index 0 has no case of its own: it falls to the default, as does an index outside the list, so
  // some page is drawn whatever is passed in.
  switch (index) {
    case 1:
      return <YieldlineTab />;
    case 2:
      return <FinanceTab />;
    case profileTab:
      return <ProfileTab />;
    default:
      return <ActivitiesTab />;
  }
}

/** The home frame: one of four tab pages above the bottom navigation bar. */
export function HomeScreen({ tabIndex = 0 }: { tabIndex?: number }) {
  const text = useLocalizedText();
  const navigation = useRead(NavigationNotifier);
  // Only the dot: the sync notifies at every step of a run, and this frame holds every tab.
  const hasUnsynced = useSelect(SyncStateNotifier, (sync) => sync.unsyncedCount !== undefined);
  // Passing false keeps the listeners quiet, since opening the frame is not a switch made by the
  // user; the returned index becomes the first value of the state below.
  const opened = useOnOpen(() => {
    navigation.setTabIndex(tabIndex, false);
    return tabIndex;
  });
  // The initial value counts on the first render only, so a tabIndex that changes while the frame
  // stays mounted does not move the tab.
  const [tab, setTab] = useState(opened);

  useAppLifecycle();
  useEffect(() => {
    // After the first frame: the pictures are for the other tabs, not for the first view.
    const later = setTimeout(precacheServiceImages, 0);
    // A frame closed before the timer fires drops the preloading.
    return () => clearTimeout(later);
  }, []);

  // The state redraws the page and the holder informs its listeners; writing only one would leave
  // the page and the shared index in disagreement.
  const select = (index: number) => {
    setTab(index);
    navigation.setTabIndex(index);
  };

  return (
    <Box
      data-home-tab={tab}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Keyed so a page starts afresh at each switch: pages keep no state between them. */}
        <TabPage key={tab} index={tab} />
      </Box>
      <Paper {...bottomActionsProps} component="nav" square elevation={8} sx={{ flex: 'none' }}>
        <BottomNavigation
          showLabels
          value={tab}
          onChange={(_event, index: number) => select(index)}
          sx={{ pb: 'env(safe-area-inset-bottom)', height: 'auto', minHeight: 64 }}
        >
          {homeTabs.map((item, index) => {
            const Icon = index === tab ? item.selectedIcon : item.icon;
            // Built once, because the Profile button wraps it in a badge while the others take it
            // bare.
            const icon = <Icon />;
            return (
              <BottomNavigationAction
                key={item.english}
                value={index}
                label={text(item.french, item.english)}
                icon={
                  index === profileTab ? (
                    <Badge
                      data-unsynced-dot={hasUnsynced || undefined}
                      color="error"
                      variant="dot"
                      invisible={!hasUnsynced}
                      overlap="circular"
                    >
                      {icon}
                    </Badge>
                  ) : (
                    icon
                  )
                }
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

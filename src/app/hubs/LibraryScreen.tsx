/*
 * Draws two cards, each with a heading, a description and a picture, inside the frame the hubs
 * share. The wording sits in a module-level table in both languages, and the screen picks one of
 * the two while it renders, so a new card needs only a new table entry.
 */
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { HubFrame } from './HubScreen';
import article from './images/article.svg';
import linksResources from './images/links_resources.svg';

/**
 * Held in a constant because both cards use it as their French description.
 */
const exploreArticlesFrench =
  "Explorez les articles qui vous permettront d'approfondir votre compréhension du secteur agricole.";

/**
 * Drawn in this order. `english` also serves as the React key, so two cards must not share an
 * English heading, while equal French texts do no harm.
 */
const cards = [
  {
    french: 'Articles',
    english: 'Articles',
    descriptionFrench: exploreArticlesFrench,
    descriptionEnglish:
      'Explore articles that would deepen your understanding of the agricultural industry.',
    picture: article,
  },
  {
    french: 'Liens et ressources',
    english: 'Links and Resources',
    // The French card says the same as the first one.
    descriptionFrench: exploreArticlesFrench,
    descriptionEnglish:
      'Want to stay ahead of the game? Say no more, find resources to equip you with industry knowledge.',
    picture: linksResources,
  },
];

/** Two information cards; no reader exists for them yet, so they open nothing. */
export function LibraryScreen() {
  const text = useLocalizedText();
  // The frame fills the screen height, so the `flex: 1` box takes what the app bar leaves and
  // scrolls within it.
  return (
    <HubFrame title={text('Bibliothèque', 'Library')}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          bgcolor: '#F6F7F9',
        }}
      >
        {cards.map((card) => (
          <Box
            key={card.english}
            data-library-card
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              p: 2,
              borderRadius: 3,
              bgcolor: '#FFFFFF',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, mb: 0.5 }}>
                {text(card.french, card.english)}
              </Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                {text(card.descriptionFrench, card.descriptionEnglish)}
              </Typography>
            </Box>
            <Box
              component="img"
              src={card.picture}
              alt=""
              sx={{ width: 56, height: 56, flex: 'none' }}
            />
          </Box>
        ))}
      </Box>
    </HubFrame>
  );
}

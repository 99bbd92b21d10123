/*
 * Lists the products of one pension provider as cards, or an empty state when there are none. The
 * screen narrows the watched product list to the given provider and renders a card for each match.
 * A tap hands the product to `onPensionProductSelected`, which carries the flow onward, so no
 * route is named here.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { CardFact } from '#kit/display/CardFact';
import { cutToOneLine } from '#kit/display/cardLines';
import { EmptyState } from '#kit/display/EmptyState';
import { formatAmount } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { productsOfProvider } from '../pensionEligibility';
import { onPensionProductSelected } from '../pensionProductSelected';
import type { PensionProduct, PensionProvider } from '../records';

/** One provider's products; a tap chooses the product and goes on to the members. */
export function PensionProductsScreen({ pensionProvider }: { pensionProvider: PensionProvider }) {
  const { pensionProducts } = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // The app data keeps products of different providers in one list, and the provider id is what
  // separates them. An id without products gives an empty array, and the empty state then takes
  // the place of the cards, still under the provider's name.
  const products = productsOfProvider(pensionProducts, pensionProvider.id);
  return (
    <ScreenFrame title={text('Produits de pension', 'Pension Products')}>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}>{pensionProvider.name}</Typography>
      <Divider />
      {products.length === 0 ? (
        <EmptyState
          title={text('Pas de produits de pension', 'No pension products')}
          message={text(
            'Les produits de pension ajoutés seront disponibles ici.',
            'Pension products added will be made available here.',
          )}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {products.map((product) => (
            <PensionProductCard key={product.id} product={product} />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}

function PensionProductCard({ product }: { product: PensionProduct }) {
  const text = useLocalizedText();
  // Hooks cannot be called inside a click handler, so the registry is taken during render and
  // passed along with the product.
  const registry = useRegistry();
  // The whole country goes to `formatAmount`, so both contribution limits follow the session's
  // country rather than anything stored on the product.
  const { country } = useWatch(SessionNotifier).session.profile;
  // The `div` replaces the default button element because the card's content is made of block
  // elements. Both columns ask for equal shares, but the left one is capped at 33%: in a row 316px
  // wide with the default 16px gap, it gets about 104px and the right one the remaining 196px.
  return (
    <Card elevation={0} sx={{ border: '1px solid #EEEEEE', borderRadius: 3 }}>
      <ButtonBase
        component="div"
        data-pension-product={product.id}
        onClick={() => onPensionProductSelected(registry, product)}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}
      >
        <Typography sx={{ fontWeight: 700, mb: 1, ...cutToOneLine }}>{product.name}</Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ maxWidth: '33%', flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <CardFact
              name="minContribution"
              label={text('Contribution minimale', 'Min. contribution')}
              value={formatAmount(country, product.minContribution)}
            />
            <CardFact
              name="frequency"
              label={text('Fréquence des retenues', 'Deduction frequency')}
              value={product.frequencyOfDeductions}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <CardFact
              name="maxContribution"
              label={text('Contribution maximale', 'Max. contribution')}
              value={formatAmount(country, product.maxContribution)}
            />
            <CardFact
              name="ageCeiling"
              label={text("Plafond d'âge", 'Age ceiling')}
              value={`${product.cutoffAge} ${text('ans', 'years')}`}
            />
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/*
 * Lists the pension providers through the shared `EntityListScreen`, with an empty state when
 * there are none. The `items` callback ignores any search term or filter and returns the watched
 * array as it stands. Tapping a card opens the products screen with the whole provider as its
 * argument.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { PensionProvider } from '../records';

/** The pension providers; a tap lists that provider's products. */
export function PensionProvidersScreen() {
  const { pensionProviders } = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // `synced` is a constant here, so no sync state of the provider is consulted. Both `hasAny` and
  // `items` use the same array and therefore cannot disagree.
  return (
    <EntityListScreen<PensionProvider>
      title={text('Prestataires de services de pension', 'Pension Providers')}
      hasAny={pensionProviders.length > 0}
      items={() => pensionProviders}
      itemKey={(provider) => provider.id}
      renderCard={(provider, open) => (
        <EntityCard
          name={provider.name}
          nameMaxLines={3}
          subtitle={provider.country}
          picture={provider.logo}
          synced
          onTap={open}
        />
      )}
      empty={{
        title: text('Pas de prestataires de services de pension', 'No pension providers'),
        message: text(
          'Les prestataires de pension ajoutés seront disponibles ici.',
          'Pension providers added will be made available here.',
        ),
      }}
      onOpen={(provider) => openRoute('pensionProductsScreen', provider)}
      rowHeight={120}
    />
  );
}

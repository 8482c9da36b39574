/*
 * Lets a professional price, buy and follow a survey package for a client's site outside the
 * platform. The site and coordinates are kept here as typed text, while the selection, quote,
 * package and errors belong to the desk from useSurveyDesk. Showing the tab loads the price
 * catalog and the held packages separately; an open external package is adopted into the desk.
 * Paying checks the quote, then the site name, then the coordinates, and only then builds the
 * target and hands it to desk.buy.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText, loadFailure, surveyApi, textOf, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import { optionalFigure } from '@/ui/amountInput';
import { Button, Card, LoadErrorCard, styles } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors, roleTheme, space } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';
import { ChangesCard, PackageArea } from './PackageArea';
import {
  readCatalog,
  firstOpenPackage,
  packageComponents,
  type SurveyPackage,
  type SurveyTarget,
} from './surveyRecords';
import { ComponentChooser, NoticeCard, parts, PriceCard, showsPrice } from './SurveyParts';
import { useSurveyDesk } from './useSurveyDesk';

const accent = roleTheme('professional').accent;

/**
 * The sentence about money and fees appears only for a refund above zero; a refund of 0 gives just
 * "Package cancelled."
 */
function clientCancelNotice({ refunded }: { refunded: number }): string {
  return refunded > 0
    ? `Package cancelled. ${nigerianNairaOf(refunded)} was returned to your account. Quorva fees are non-refundable.`
    : 'Package cancelled.';
}

const isExternal = (target: SurveyTarget | null | undefined) =>
  textOf(target?.targetType) === 'external';

/**
 * Why the typed position cannot be sent, or "" when it can: each figure must read as degrees,
 * and a position is a pair — one half without the other names the half that is missing.
 */
export function externalCoordinatesProblem(latitude: string, longitude: string): string {
  // The latitude's problem wins when both figures are wrong, so one sentence is shown at a time.
  const problem =
    optionalFigure(latitude, 'latitude', 'The latitude').problem ||
    optionalFigure(longitude, 'longitude', 'The longitude').problem;
  if (problem) return problem;
  // Reached only when neither figure has a problem of its own, so what remains is whether both
  // halves are filled in. Spaces alone count as empty, and two empty fields pass because the
  // position is optional.
  const hasLatitude = latitude.trim() !== '';
  const hasLongitude = longitude.trim() !== '';
  if (hasLatitude && !hasLongitude) return 'Enter the longitude too, or clear the latitude.';
  if (hasLongitude && !hasLatitude) return 'Enter the latitude too, or clear the longitude.';
  return '';
}

/** The outside client's site as the package creation sends it; coordinates only as a pair. */
export function externalTarget(site: string, latitude: string, longitude: string): SurveyTarget {
  // Problems are ignored here, so callers should run externalCoordinatesProblem first, as pay
  // does. Otherwise half a position would be left out without a word. Comparing with undefined
  // keeps a coordinate of 0, which is a real place on the equator or the prime meridian.
  const lat = optionalFigure(latitude, 'latitude', 'The latitude').value;
  const lng = optionalFigure(longitude, 'longitude', 'The longitude').value;
  return {
    targetType: 'external',
    siteLabel: site.trim(),
    ...(lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : {}),
  };
}

/**
 * Shared by the first load and the desk, so both apply the same test for which package belongs to
 * this tab; packages for other target types are passed over.
 */
const isOpenExternal = (reply: unknown) =>
  firstOpenPackage(reply, (pack) => isExternal(pack.target));

const CATALOG_FAILURE = 'Could not load Survey Service prices.';
const catalogFailure = () => CATALOG_FAILURE;
const packagesFailure = (failure: unknown) =>
  failureText(failure, 'Could not load your survey packages.', DETAIL_TEXT_OR_MESSAGE);
const loadCatalog = () => surveyApi.catalog().then(readCatalog);

/** A survey package the professional buys for an outside client's site. */
export function ExternalTab() {
  const desk = useSurveyDesk({ cancelNotice: clientCancelNotice, findOpen: isOpenExternal });
  const { adopt } = desk;
  const [site, setSite] = useState('');
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const alive = useMountedRef();

  // Two requests, each on its own, each time the tab is shown.
  const catalog = useLoad(loadCatalog, { initial: null, errorText: catalogFailure });
  // The held external package is taken at once, and its site fills the site name.
  const loadPackages = useCallback(async () => {
    // A failed request rejects from here, which leaves packages.loaded unset and so keeps payment
    // closed.
    const found = isOpenExternal(await surveyApi.list());
    if (found && alive.current) {
      adopt(found);
      const label = textOf(found.target?.siteLabel);
      // A package without a label leaves what was typed in place.
      if (label) setSite(label);
    }
    return found;
  }, [adopt, alive]);
  const packages = useLoad(loadPackages, { initial: null, errorText: packagesFailure });

  const captureGps = useCallback(async () => {
    // A permission request that fails counts as a refusal and shows the same alert.
    const granted = await geolocation.requestForegroundPermission().catch(() => false);
    if (!granted) {
      alerts.show(
        'Location permission needed',
        'Allow Quorva to use your location to pin the client site.',
      );
      return;
    }
    try {
      const position = await geolocation.getCurrentPosition('high');
      // A reading with a missing or non-finite half is dropped whole, so the fields can't end up
      // with "NaN" or with halves from different places.
      if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return;
      // The fields hold text, so the figure is written with six decimals: 6.5 becomes "6.500000".
      // It then passes through the same checks as a typed one.
      setLatitude(position.lat.toFixed(6));
      setLongitude(position.lng.toFixed(6));
    } catch {
      // Without a position the fields stay as typed.
    }
  }, []);

  const pay = () => {
    // Returns without a message; the refusals below are for input the professional can correct.
    if (!desk.quoteValid) return;
    // The same two-character minimum as canPay below; change them together, or the button and this
    // check will disagree.
    if (site.trim().length < 2) {
      desk.refuse('Enter the site name or address.');
      return;
    }
    const position = externalCoordinatesProblem(latitude, longitude);
    if (position) {
      desk.refuse(position);
      return;
    }
    // Built after the checks, so the coordinates are either both present or both left out. The
    // text passed beside it uses the target's trimmed label, so stray spaces around the site name
    // don't alter it.
    const target = externalTarget(site, latitude, longitude);
    void desk.buy(
      target,
      `external:${textOf(target.siteLabel)}|${textOf(target.latitude)}|${textOf(target.longitude)}`,
    );
  };

  // Once a package is held, the component chooser is locked.
  const { pack } = desk;
  // The two loads fail independently, so the card joins the messages of those that failed and
  // retries just those. A catalog that loaded stays usable while the package list is retried.
  const failedParts = [catalog, packages].filter((part) => loadFailure(part));

  return (
    <>
      {/* Without the package list it is not known whether one is already held. */}
      {failedParts.length > 0 ? (
        <LoadErrorCard
          title={null}
          message={failedParts.map((part) => part.error).join('\n')}
          onRetry={() => failedParts.forEach((part) => part.reload(true))}
        />
      ) : null}
      <Card>
        <Text style={{ color: colors.ink, lineHeight: 21 }}>
          Use the Survey Service for an external client job. You pay for the survey, and Quorva
          dispatches the components you choose.
        </Text>
        <TextInput
          value={site}
          onChangeText={setSite}
          placeholder="Site name or address"
          aria-label="Site name or address"
          placeholderTextColor={colors.muted}
          style={parts.input}
        />
        <View style={tab.pair}>
          <TextInput
            value={latitude}
            onChangeText={setLatitude}
            placeholder="Latitude (optional)"
            aria-label="Latitude (optional)"
            keyboardType="decimal-pad"
            placeholderTextColor={colors.muted}
            style={[parts.input, tab.half]}
          />
          <TextInput
            value={longitude}
            onChangeText={setLongitude}
            placeholder="Longitude (optional)"
            aria-label="Longitude (optional)"
            keyboardType="decimal-pad"
            placeholderTextColor={colors.muted}
            style={[parts.input, tab.half]}
          />
        </View>
        <View style={parts.gap}>
          <Button
            secondary
            label="Use my location"
            icon="locate"
            onPress={() => void captureGps()}
          />
        </View>
      </Card>
      <NoticeCard text={desk.notice} />
      {catalog.data ? (
        <ComponentChooser
          catalog={catalog.data}
          selection={desk.selection}
          isLocked={pack !== null}
          onToggle={desk.toggle}
          onSelectFull={desk.selectFull}
          accent={accent}
        />
      ) : null}
      {showsPrice(desk.quote, desk.selection, pack !== null) ? (
        <PriceCard quote={desk.quote} />
      ) : null}
      <ChangesCard desk={desk} />
      <PackageArea
        desk={desk}
        variant="client"
        processing={(held: SurveyPackage) =>
          packageComponents(held).includes('processing') && isExternal(held.target) ? (
            <Text style={[styles.muted, parts.gap, { color: colors.gold }]}>
              Processing for an external site runs in the 3D Studio. Link it there.
            </Text>
          ) : null
        }
        idleLabel="Enter the site and pick components"
        canPay={site.trim().length >= 2 && packages.loaded}
        onPay={pay}
      />
    </>
  );
}

const tab = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.smPlus },
  // Without a zero basis the browser keeps each input's own width and the pair overflows.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});

/*
 * Draws the cards of a provider's page from props alone; none of them keeps state or fetches
 * anything. Raw provider fields pass through the readers in `directoryText`, so numbers sent as
 * text and absent values come out as something that can be shown. The portfolio and reviews cards
 * choose in the same order: a failed read first, then an empty list, then the entries, with
 * retrying handed back to the page.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import type { PortfolioItem } from '@/account';
import { Card, Icon, LoadErrorCard } from '@/ui/kit';
import { ImageGallery } from '@/ui/media';
import { dateText } from '@/ui/recordText';
import { colors } from '@/ui/theme';

import { VerifiedBadge } from '../DirectoryCards';
import {
  initialsOf,
  jobsOf,
  nairaOrDash,
  placeText,
  presentText,
  roleLine,
  starsOf,
  toNumber,
  type DirectoryTab,
  type ProviderProfile,
} from '../directoryText';
import { StarRow, StatBlock } from '../ProfileParts';
import type { Review, ReviewSummary } from '../useProviderPage';
import { profileStyles } from './profileStyles';

/**
 * Zero, false and "" all count as set; only undefined and null do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/** The page's rating: the review summary's average, else the provider's own rating. */
export function pageRating(profile: ProviderProfile, summary: ReviewSummary | null): number {
  // An average of 0 is used as it is and does not fall back to the provider's own rating;
  // `ratingText` then shows it as "—". An average of 4.5 stays 4.5, while 92 is read as out of 100
  // and becomes 4.6.
  if (summary && isSet(summary.averageRating)) return starsOf(summary.averageRating);
  // `trustScore` steps in only when `rating` is null or undefined, so a rating of 0 stays 0. With
  // no rating and a trust score of 80, the result is 4 stars.
  return starsOf(profile.rating ?? profile.trustScore);
}

/** The app's date of a review or a piece of work, or "" when there is none. */
const dayOf = (value: unknown) => dateText(value, '');

/**
 * Starts at 45% of the row and grows, so two share a row and an odd last one fills its own. An
 * artisan's three buttons therefore come out as two above one.
 */
export function Half({ children }: { children: ReactNode }) {
  return <View style={profileStyles.half}>{children}</View>;
}

type SectionProps = { profile: ProviderProfile; tab: DirectoryTab; accent: string };

/**
 * The avatar's background is the accent with the alpha digits "1F" appended, about 12% opaque:
 * "#2E7D32" becomes "#2E7D321F". A colour name or a three-digit hex would not make a valid colour
 * this way. The badge needs `verified` to be exactly true, so a text "true" does not earn it.
 */
export function HeaderCard({ profile, tab, name, accent }: SectionProps & { name: string }) {
  // Shown for professionals only, and only when there is a number; without a `regBody` the line
  // reads "Reg · 1234".
  const regNumber = textOf(profile.professionalRegNumber);
  return (
    <Card style={profileStyles.headerCard}>
      <View style={[profileStyles.avatar, { backgroundColor: `${accent}1F` }]}>
        <Text style={[profileStyles.initials, { color: accent }]}>{initialsOf(name)}</Text>
      </View>
      <View style={profileStyles.nameRow}>
        <Text style={profileStyles.name} role="heading">
          {name}
        </Text>
        {profile.verified === true ? <VerifiedBadge /> : null}
      </View>
      <Text style={[profileStyles.role, { color: accent }]}>{roleLine(profile, tab)}</Text>
      <View style={profileStyles.place}>
        <Icon name="location-outline" size={14} color={colors.muted} />
        <Text style={profileStyles.placeText}>{placeText(profile)}</Text>
      </View>
      {tab === 'professional' && regNumber ? (
        <Text style={profileStyles.reg}>
          {`${textOf(profile.regBody) || 'Reg'} · ${regNumber}`}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `rating` arrives already formatted, because the page picks it from the review summary or the
 * profile before this card is drawn.
 */
export function StatsCard({ profile, tab, rating, accent }: SectionProps & { rating: string }) {
  // A rate of 0 still counts as a rate and shows the block, and so does a text without digits,
  // whose amount then reads as the no-figure mark.
  const hasRate = tab === 'professional' && isSet(profile.consultancyRate);
  const availability = profile.availability;
  // False is treated like an absent value and hides the line. A text is shown with its underscores
  // as spaces, so "on_request" reads "on request", and true reads "Available now". The line sits
  // inside the rate block, so it needs a consultancy rate as well.
  const hasAvailability = isSet(availability) && availability !== false;
  // A count of 0 comes back from `presentText` as text and is shown; the dash is for a figure the
  // record lacks.
  return (
    <Card>
      <View style={profileStyles.stats}>
        <StatBlock label="Rating" value={rating} accent={accent} />
        <StatBlock
          label={tab === 'professional' ? 'Projects' : 'Jobs'}
          value={presentText(jobsOf(profile)) || '—'}
          accent={accent}
        />
        <StatBlock
          label="Years"
          value={presentText(profile.yearsExperience) || '—'}
          accent={accent}
        />
        <StatBlock
          label="Verified"
          value={profile.verified === true ? 'Yes' : 'No'}
          accent={accent}
        />
      </View>
      {hasRate ? (
        <View style={profileStyles.rateBlock}>
          <Text style={profileStyles.rateLabel}>Consultancy rate</Text>
          <Text style={profileStyles.rateValue}>{nairaOrDash(profile.consultancyRate)}</Text>
          {hasAvailability ? (
            <Text style={profileStyles.availability}>
              {typeof availability === 'string' ? availability.replace(/_/g, ' ') : 'Available now'}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/** A section's read failed: it says so, with a retry, rather than reading as empty. */
type SectionLoad = { failure: string; onRetry: () => void };

/**
 * A failure takes the place of the whole list, even if `items` holds entries.
 */
export function PortfolioCard({
  items,
  failure,
  onRetry,
}: { items: PortfolioItem[] } & SectionLoad) {
  return (
    <Card>
      <Text style={profileStyles.cardTitle} role="heading">
        Portfolio
      </Text>
      {failure ? (
        <LoadErrorCard message={failure} onRetry={onRetry} />
      ) : items.length === 0 ? (
        <Text style={profileStyles.body}>No portfolio items yet.</Text>
      ) : (
        items.map((item, index) => {
          // At most the first four images are shown, so seven give four. A value that is not an
          // array counts as no images, and the gallery is left out.
          const images = Array.isArray(item.images) ? item.images.slice(0, 4) : [];
          const done = dayOf(item.completedAt);
          // The title, description, gallery and date each appear only when there is something to
          // show, so a sparse record leaves no blank lines. The index keeps keys unique when ids
          // are missing or repeated.
          return (
            <View key={`${textOf(item.id)}:${index}`} style={profileStyles.entry}>
              {textOf(item.title) ? (
                <Text style={profileStyles.entryTitle}>{textOf(item.title)}</Text>
              ) : null}
              {textOf(item.description) ? (
                <Text style={profileStyles.body}>{textOf(item.description)}</Text>
              ) : null}
              {images.length > 0 ? (
                <View style={profileStyles.gallery}>
                  <ImageGallery urls={images} height={80} />
                </View>
              ) : null}
              {done ? <Text style={profileStyles.date}>{done}</Text> : null}
            </View>
          );
        })
      )}
    </Card>
  );
}

export function ReviewsCard({
  reviews,
  summary,
  failure,
  onRetry,
}: { reviews: Review[]; summary: ReviewSummary | null } & SectionLoad) {
  // Taken from the summary, not from the length of `reviews`, so the heading can show the count
  // even when the list failed to load. Without a count the heading is plain "Reviews".
  const total = summary && isSet(summary.totalReviews) ? textOf(summary.totalReviews) : '';
  return (
    <Card>
      <Text style={profileStyles.cardTitle} role="heading">
        {total ? `Reviews (${total})` : 'Reviews'}
      </Text>
      {failure ? (
        <LoadErrorCard message={failure} onRetry={onRetry} />
      ) : reviews.length === 0 ? (
        <Text style={profileStyles.body}>No reviews yet.</Text>
      ) : (
        reviews.map((review, index) => {
          const when = dayOf(review.createdAt);
          // A review's own rating goes through `toNumber` only, so text such as "4" works but a
          // value above 5 is not divided by 20 as the page's rating is. A review without a
          // `raterName` is shown as "Anonymous".
          return (
            <View key={`${textOf(review.id)}:${index}`} style={profileStyles.entry}>
              <View style={profileStyles.reviewHead}>
                <Text style={profileStyles.entryTitle}>
                  {textOf(review.raterName) || 'Anonymous'}
                </Text>
                <StarRow rating={toNumber(review.rating)} size={12} />
              </View>
              {textOf(review.comment) ? (
                <Text style={profileStyles.body}>{textOf(review.comment)}</Text>
              ) : null}
              {textOf(review.followUp) ? (
                <Text style={[profileStyles.body, profileStyles.followUp]}>
                  {textOf(review.followUp)}
                </Text>
              ) : null}
              {when ? <Text style={profileStyles.date}>{when}</Text> : null}
            </View>
          );
        })
      )}
    </Card>
  );
}

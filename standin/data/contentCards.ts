// The demo content cards of each messaging identity ("M-" and the member id). Member 1001 has every
// type in every slot, and cards that no slot shows; 1002 has a Home card that hides the learn button;
// 1003 has none.
import type { BrazeContentCard } from '@/platform/braze.types';
import { onReset } from '../db';
import { CARD_PICTURE_DIR } from '../contentCardPictures.mjs';
import { DEMO_CHILD_MEMBER_ID, DEMO_SELF_MEMBER_ID } from './rides';

/**
 * The path starts at the site's root, so it resolves the same from whatever route the app is
 * showing.
 */
const pictureUrl = (name: string) => `/${CARD_PICTURE_DIR}/${name}`;

type Place = Record<string, string>;

/**
 * The ratio of 2 belongs to the 600 by 300 "-wide" drawings; a picture of another shape needs its
 * own ratio.
 */
function captioned(id: string, title: string, extras: Place, picture = 'ride-wide.svg'): BrazeContentCard {
  return {
    id,
    type: 'Captioned',
    title,
    cardDescription: 'Book your ride at least two business days before your appointment.',
    image: pictureUrl(picture),
    imageAspectRatio: 2,
    domain: 'Learn more',
    dismissed: false,
    extras,
  };
}

/**
 * The picture is optional here: without a name the card has no image, which gives the demo both
 * looks of this type.
 */
function classic(id: string, title: string, extras: Place, picture?: string): BrazeContentCard {
  return {
    id,
    type: 'Classic',
    title,
    cardDescription: 'Tap to read how it works for you and your family.',
    image: picture ? pictureUrl(picture) : undefined,
    domain: picture ? 'paxora.test' : '',
    dismissed: false,
    extras,
  };
}

/**
 * The ratio of 3 matches the 600 by 200 "-banner" drawings, and the texts stay empty because the
 * picture carries the message.
 */
function imageOnly(id: string, extras: Place, picture = 'app-banner.svg'): BrazeContentCard {
  return {
    id,
    type: 'ImageOnly',
    title: '',
    cardDescription: '',
    image: pictureUrl(picture),
    imageAspectRatio: 3,
    dismissed: false,
    extras,
  };
}

/**
 * These places are shared by reference among the cards, so changing one in place would move all
 * the cards that use it.
 */
const alerts: Place = { location: 'alert_screen' };
const homeMiddle: Place = { location: 'home_screen' };
const homeBottom: Place = { location: 'home_screen', position: 'bottom' };
const profileMiddle: Place = { location: 'profile_user', position: '' };
const profileBottom: Place = { location: 'profile_user', position: 'bottom' };

/**
 * Where a card is spread and then given `dismissed` or `type`, the override must come last, or the
 * helper's own value would win.
 */
const selfCards: BrazeContentCard[] = [
  classic('alert-holiday', 'Holiday schedule', alerts, 'calendar-thumb.svg'),
  captioned('alert-flu', 'Flu shots are free this season', alerts, 'health-wide.svg'),
  { ...classic('alert-dismissed', 'You dismissed this one', alerts), dismissed: true },
  imageOnly('alert-app', alerts),
  classic('alert-capitalised', 'Spelt with capitals: shown nowhere', { location: 'Alert_Screen' }),
  // The Alerts slot reads no position.
  classic('alert-bottom', 'Rate your last ride', { location: 'alert_screen', position: 'bottom' }),
  captioned('home-plan', 'Plan your next check-up', homeMiddle, 'calendar-wide.svg'),
  classic('home-live', 'Follow your driver live', homeMiddle, 'ride-thumb.svg'),
  { ...classic('home-banner', 'A card of a type the app does not draw', homeMiddle), type: 'Banner' },
  classic('home-willcall', 'Will-call rides', { location: 'home_screen', position: 'middle' }, 'phone-thumb.svg'),
  imageOnly('home-app', homeMiddle),
  captioned('home-bottom-ride', 'Rides to the pharmacy', homeBottom),
  classic('home-bottom-help', 'Questions? We can help', homeBottom),
  imageOnly('home-bottom-thanks', homeBottom, 'star-banner.svg'),
  captioned('profile-reminders', 'Turn on ride reminders', profileMiddle),
  classic('profile-biometrics', 'Log in with biometrics', profileMiddle, 'phone-thumb.svg'),
  imageOnly('profile-app', profileMiddle),
  captioned('profile-feedback', 'Tell us how we are doing', profileBottom, 'health-wide.svg'),
  classic('profile-terms', 'Our terms have changed', profileBottom),
  imageOnly('profile-thanks', profileBottom, 'star-banner.svg'),
];

/**
 * Overriding extras replaces the whole object, so homeMiddle is spread in again; without it the
 * welcome card would lose its location.
 */
const childCards: BrazeContentCard[] = [
  {
    ...captioned('child-welcome', 'Welcome to your rides', homeMiddle),
    extras: { ...homeMiddle, custom_feature: 'hide_learn_button' },
  },
  classic('child-alert', 'School holiday rides', alerts, 'calendar-thumb.svg'),
];

/**
 * Member 1003 has no key at all, so a lookup by that identity finds undefined, not an empty list.
 */
export const demoContentCards: Record<string, BrazeContentCard[]> = {
  [`M-${DEMO_SELF_MEMBER_ID}`]: selfCards,
  [`M-${DEMO_CHILD_MEMBER_ID}`]: childCards,
};

const selfIdentity = `M-${DEMO_SELF_MEMBER_ID}`;
// Putting selfCards back is enough to undo added alerts, because addAlertCards assigns a new array
// and leaves selfCards untouched.
onReset(() => {
  demoContentCards[selfIdentity] = selfCards;
});

/** "alerts-N" gives member 1001 N more alert cards, numbered copies of its listed ones. */
export function addAlertCards(count: number): void {
  // Matches the location exactly and skips dismissed cards, which leaves four: alert-holiday,
  // alert-flu, alert-app and alert-bottom.
  const listed = selfCards.filter((card) => card.extras.location === alerts.location && !card.dismissed);
  const copies = Array.from({ length: count }, (_, i) => {
    // Goes round the listed cards in turn: with a count of 5 the ids are alert-holiday-1,
    // alert-flu-2, alert-app-3, alert-bottom-4 and alert-holiday-5.
    const card = listed[i % listed.length];
    // A card without a title keeps it that way, so a picture-only copy does not gain a bare number
    // as its title.
    return { ...card, id: `${card.id}-${i + 1}`, title: card.title && `${card.title} ${i + 1}` };
  });
  // Assigns to the key of the same exported object, so code already holding demoContentCards sees
  // the longer list.
  demoContentCards[selfIdentity] = [...demoContentCards[selfIdentity], ...copies];
}

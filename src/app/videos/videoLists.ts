import { useBackend } from '#/app/kernel/ServicesContext';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';

/** One listed video: its title, its id on the video site, and its user event. */
export type Video = Readonly<{
  title: string;
  /** The video's id on the video site (11 characters). */
  url: string;
  /** Logs this video's user event with the opening screen's name. */
  event: () => void;
}>;

/** The place of an explainer video in the list, counted from 1. */
export type ExplainerNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The n-th explainer video's id of the deployment, counted from 1. */
export function useExplainerVideoId(n: ExplainerNumber): string {
  return useBackend().deployment.explainerVideoIds[n - 1] ?? '';
}

/** The built-in ids of the six testimonial videos, in the list's order. */
export class IdsInfo {
  readonly testimonialVideoIds: readonly string[] = [
    'mvStory0001',
    'mvStory0002',
    'mvStory0003',
    'mvStory0004',
    'mvStory0005',
    'mvStory0006',
  ];
}

type ExplainerLog =
  | 'logViewMovaraOverviewVideo'
  | 'logViewFollowDietPlanVideo'
  | 'logViewFollowWorkoutPlanVideo'
  | 'logViewMovaraPromiseVideo'
  | 'logViewMovaraCapsuleVideo'
  | 'logViewFollowCapsuleVideo'
  | 'logViewBuyMovaraSubscriptionVideo'
  | 'logViewFreePlanVideo';

const EXPLAINERS: readonly (readonly [string, ExplainerLog])[] = [
  ['How to get guaranteed results with Movara?', 'logViewMovaraOverviewVideo'],
  ['How to follow your Movara Diet Plan?', 'logViewFollowDietPlanVideo'],
  ['How to follow your Movara Workout Plan?', 'logViewFollowWorkoutPlanVideo'],
  ['What is the Movara Promise?', 'logViewMovaraPromiseVideo'],
  ['What is the Movara Capsule?', 'logViewMovaraCapsuleVideo'],
  ['How to follow your Movara Capsule?', 'logViewFollowCapsuleVideo'],
  ['Why should you buy a Movara Subscription?', 'logViewBuyMovaraSubscriptionVideo'],
  ['Can I achieve my fitness goal with Movara for free?', 'logViewFreePlanVideo'],
];

const TESTIMONIALS: readonly (readonly [string, string])[] = [
  [
    'Stay fit in a busy schedule | Dr. Oskel, 32 yo Doctor Testimonial',
    'view_Dr_oskelin_testimonial',
  ],
  [
    'Healthy Weight Loss Post Pregnancy | Lisk, 30 yo, IT Professional Testimonial',
    'view_lisk_testimonial',
  ],
  [
    "Shape & Tone for Sister's Wedding | Zelva, 23 yo IT Professional Testimonial",
    'view_zelva_testimonial',
  ],
  [
    'Diabetes Reversal at an affordable Price | Pemm, 34 yo, IT Professional Testimonial',
    'view_pemm_testimonial',
  ],
  [
    'Get fit and productive at work | Obrin, 30 yo, IT Professional Testimonial',
    'view_obrin_testimonial',
  ],
  [
    'Build an Athletic Body at Home or Office Gym | Torvel, 24 yo IT Professional Testimonial',
    'view_torvel_testimonial',
  ],
];

/** The eight explainer videos with the deployment's ids, each logging its event with `from`. */
export function explainerVideos(
  userEventsCubit: UserEventsCubit,
  from: string,
  ids: readonly string[],
): Video[] {
  return EXPLAINERS.map(([title, log], index) => ({
    title,
    url: ids[index] ?? '',
    event: () => userEventsCubit[log](from),
  }));
}

/** The six testimonial videos, each logging its own event name with `from`. */
export function testimonialVideos(userEventsCubit: UserEventsCubit, from: string): Video[] {
  const ids = new IdsInfo().testimonialVideoIds;
  return TESTIMONIALS.map(([title, eventName], index) => ({
    title,
    url: ids[index]!,
    event: () => userEventsCubit.logTestimonyVideo(eventName, from),
  }));
}

/*
 * Holds the built-in packages as shared, frozen products, built once when the module loads.
 * Feature lines are made first and grouped into lists, flat entries then combine them with texts,
 * prices and picture paths, and a single builder turns each entry into a product. The order of the
 * code matters, because the packages are built at load time and read constants that must already
 * be set. The order of the packages matters too, since the exported list takes it over and lookups
 * and tests depend on it.
 */
import { Price } from '../onboarding_product/Price';
import { Product } from '../onboarding_product/Product';
import { ProductFeature, type ProductIcon } from '../onboarding_product/ProductFeature';

/** Where the package pictures live. */
export const MAKER_WEB_HOST = 'https://www.movara.app';
/**
 * Used for entries marked `onCdn`, and by the products service for the transparent picture of the
 * essentials store product. No slash at the end, because the paths joined to it begin with one.
 */
export const CONTENT_DELIVERY_HOST = 'https://cdn.movara.app';
/**
 * Banner files are named after the store id, so a package with a banner needs a picture here
 * called `<skuId>.png`. The slash is added where the address is built.
 */
const BANNER_HOST = 'https://files.movara.app/banners';

/**
 * A code point means something only together with its font family, so the two travel as one value.
 * Different lines may share a glyph: the smart trainer and the activity tracker both use 62539.
 */
const movaraIcon = (codePoint: number): ProductIcon => ({ fontFamily: 'MovaraIcons', codePoint });
/** Glyphs of the standard icon set. */
const VIDEO_LABEL_ROUNDED: ProductIcon = { fontFamily: 'MaterialIcons', codePoint: 0xe071 };
/**
 * Used for the lifetime validity promise.
 */
const ALARM: ProductIcon = { fontFamily: 'MaterialIcons', codePoint: 0xe855 };

/**
 * Frozen because the same line object sits in the lists of many packages, and a change made
 * through one package would show in the others. The description is left empty, as the caption
 * carries the text.
 */
const feature = (name: string, caption: string, icon: ProductIcon): ProductFeature =>
  Object.freeze(ProductFeature.create({ name, caption, description: '', icon }));

/** The feature lines of the built-in packages. */
export const Features = Object.freeze({
  personalizedMovaraCapsule: feature(
    'Personalized Movara Capsule',
    'Get scientifically designed workout, diet and recovery plan based on your goal, current lifestyle and eating habits.',
    movaraIcon(62571),
  ),
  unlimitedConsultationsFeature: feature(
    'Unlimited Consultations',
    'Get unlimited consultations on chat with fitness coach and nutritionist to clear your doubts and discuss your progress.',
    movaraIcon(62637),
  ),
  fitnessPlannerFeature: feature(
    'Fitness Planner',
    'Get a personal fitness planner who will help you stay on top of your workout and diet plan every single day.',
    movaraIcon(62717),
  ),
  precisionDietTrackerFeature: feature(
    'Precision Diet Tracker',
    'Stay on top of your diet plan by keeping track of your meals for precise results.',
    movaraIcon(62183),
  ),
  smartWorkoutTrainerFeature: feature(
    'Smart Workout Trainer',
    'A virtual workout trainer to track and guide you through your workout with video and voice instructions.',
    movaraIcon(62539),
  ),
  bodyMetricsFeature: feature(
    'Body Metric Analysis',
    'Get detailed body metric analysis like ideal weight, Body Mass Index, Basal Metabolic Rate and many more.',
    movaraIcon(62576),
  ),
  multipleWorkoutFormatsFeature: feature(
    'Multiple Workout Formats',
    'Choose gym or home workouts like aerobics, yoga, calisthenics, kick boxing etc to never get bored again.',
    movaraIcon(63460),
  ),
  activityTracker: feature(
    'Activity Tracker',
    'Track your workouts and other activities.',
    movaraIcon(62539),
  ),
  essentialsCapsule: feature(
    'Movara Capsule',
    'Get scientifically designed workout, diet and recovery plan based on your goal.',
    movaraIcon(62571),
  ),
  celebrityTrainer: feature(
    'Online Personal Trainer',
    'Get a personal trainer who motivates and guides you through your entire workout session. Includes 24 sessions.',
    VIDEO_LABEL_ROUNDED,
  ),
  ptTrainer: feature(
    'Online Personal Trainer',
    'Get a personal trainer who motivates and guides you through your entire workout session. Includes 3 sessions per week.',
    VIDEO_LABEL_ROUNDED,
  ),
});

/**
 * Display order, and also the positions that the named promises below pick by index. Moving a line
 * here without changing those indexes would put a name on the wrong promise.
 */
const promises = Object.freeze([
  feature(
    'Lifetime Validity',
    "Your subscription shall stay active until you achieve your goal. Even if you give up, we won't!",
    ALARM,
  ),
  feature(
    'Guaranteed Results',
    'Movara provides the perfect workout and diet plan and motivates you to follow your plan regularly for guaranteed results.',
    movaraIcon(59394),
  ),
  feature(
    '100% Money Back',
    "Get complete money back if you follow Movara plan regularly and don't see any results by end of promised time.",
    movaraIcon(61782),
  ),
  feature(
    '7 day Risk-Free Trial',
    'Get complete money back on all Movara packages if you cancel within 7 days. No questions asked!',
    movaraIcon(63460),
  ),
]);

/** The coaching promises shown beside packages. */
export const ProductPromises = Object.freeze({
  lifetimeFreezingPolicy: promises[0],
  guaranteedResults: promises[1],
  moneyBack: promises[2],
  sevenDayRiskFreeTrial: promises[3],
  /** A new list of the four promise lines, in display order. */
  list(): ProductFeature[] {
    // A copy, so a caller can sort or extend its list; the inner array is frozen and would throw
    // on such a change. The lines themselves are shared between calls.
    return [...promises];
  },
});

/**
 * A short name for the lists below. It has to stand after the feature table, which is read as soon
 * as this line runs.
 */
const F = Features;
/** The feature lines most packages carry: capsule, consultations, planner, tracker, trainer, metrics. */
const FULL = [
  F.personalizedMovaraCapsule,
  F.unlimitedConsultationsFeature,
  F.fitnessPlannerFeature,
  F.precisionDietTrackerFeature,
  F.smartWorkoutTrainerFeature,
  F.bodyMetricsFeature,
];
/** The club's lines: no planner, multiple formats instead. */
const CLUB = [
  F.personalizedMovaraCapsule,
  F.unlimitedConsultationsFeature,
  F.precisionDietTrackerFeature,
  F.smartWorkoutTrainerFeature,
  F.bodyMetricsFeature,
  F.multipleWorkoutFormatsFeature,
];
/**
 * The full list with multiple workout formats in place of body metrics. The VIP package uses it as
 * it is, and the PT package puts its trainer line in front.
 */
const COACHED = [
  F.personalizedMovaraCapsule,
  F.unlimitedConsultationsFeature,
  F.fitnessPlannerFeature,
  F.precisionDietTrackerFeature,
  F.smartWorkoutTrainerFeature,
  F.multipleWorkoutFormatsFeature,
];

/**
 * Starts with a blank and ends with a full stop, so a lead must come without closing punctuation.
 * The blank before the next sentence is not part of it, because that gap can differ.
 */
const SUPPORT =
  ' with the help of a Precision Diet Plan, 360° Workout Plan, Personalized Movara Capsule and Real-time Guidance from Calorie Meter.';

/** A description of the common pattern: lead, the support sentence, then the team. */
function pattern(lead: string, team: string, gap = ' '): string {
  // With the lead "Improve the quality of your sleep" and the health team, this gives "Improve the
  // quality of your sleep with the help of a Precision Diet Plan, ... Calorie Meter. You'll get a
  // Personal Health Team to motivate ...". Each piece but the last ends in a blank, which keeps
  // the words apart where the pieces are joined.
  return (
    `${lead}${SUPPORT}${gap}You'll get a ${team} to motivate and guide you throughout the ` +
    'process. Your team includes a Fitness Planner, Fitness Coach, Nutritionist and Doctor who ' +
    'shall monitor your progress and prepare the perfect combination of diet and workout at ' +
    'every stage to make sure you get guaranteed results by the end of the program.'
  );
}

/**
 * For the packages made by `healthPack`. The fit-and-healthy and VIP packages word their team
 * themselves.
 */
const HEALTH_TEAM = 'Personal Health Team';
/**
 * For the weight and body sculpting packages.
 */
const FITNESS_TEAM = 'Personal Fitness Team';

/**
 * The flat form in which a package is written down, before `entry` turns it into a product. It
 * keeps the two prices as plain numbers and the picture as a path, so the table below stays free
 * of currency codes and host names.
 */
type Entry = Readonly<{
  /**
   * Not unique: the three club packages share `movara_club` and differ by store id, so this is no
   * key for finding a single package.
   */
  id: string;
  /**
   * Shown as written; the tests compare it exactly, blanks included.
   */
  name: string;
  /**
   * The id of the matching store product and the real key of a package. It must be unique in the
   * catalogue, and it does three jobs: lookup and merging with store data, the name of the banner
   * file, and the key of the goal sentences in `ProductCombo`. Changing it affects them all.
   */
  skuId: string;
  /**
   * Price in rupees, stored as the first price; `getPrice` finds it by its currency code. Zero is
   * a valid price and marks the free essentials package.
   */
  inr: number;
  /**
   * Price in US dollars, stored as the second price; it may have cents, such as 9.99.
   */
  usd: number;
  /**
   * Text for display, with wording that varies from package to package ("1 Month", "3 months",
   * "year"). It is not parsed here; the number of days is given separately.
   */
  validity?: string;
  /**
   * Length in days. Packages whose text says "Lifetime" still have a number here, 90 or 180. The
   * essentials package leaves out both this and the text.
   */
  days?: number;
  /**
   * Left out for packages not tied to one goal, such as the clubs; the product then has undefined.
   */
  goalId?: string;
  /**
   * Required rather than defaulting to false, so that each new package has to state it. A merge
   * with a store product replaces it with the store's value.
   */
  isPromise: boolean;
  /**
   * Shown in list order. Many entries name the same shared list, so editing such a list changes
   * each package that uses it. For the essentials package the order is also a contract: the
   * products service takes its five features by position and gives each one an icon name.
   */
  features: readonly ProductFeature[];
  /**
   * The short line; a merge with a store product replaces it, even by undefined when the store has
   * none.
   */
  caption: string;
  /**
   * The long text, either built by `pattern` or written out in full when the package does not fit
   * that sentence.
   */
  description: string;
  /**
   * A relative image path, passed on unchanged. Independent of `banner`: the essentials package
   * has this path but no banner address, and the sleep package has it the other way round.
   */
  localImage?: string;
  /**
   * A path that must begin with a slash, because it is joined straight to the host.
   */
  picture: string;
  /** the picture is on the content delivery host instead of the maker's web host */
  onCdn?: boolean;
  /**
   * When true, the banner address is derived from the store id; when false, the product has none.
   * Set it only for a package whose file exists under that name.
   */
  banner: boolean;
}>;

/**
 * The one place where a written entry becomes a product, so rules on hosts, banners and price
 * order are kept here. For the six pack entry the picture becomes the web host plus
 * `/assets/pack-images/six-pack-350x450.png`, and the banner becomes the banner host plus the
 * store id and `.png`. The essentials entry takes the other host and gets no banner.
 */
function entry(e: Entry): Product {
  // The same object is handed to every caller, so a write to one of its fields must fail instead
  // of changing the package for others. This call freezes the product's own fields and does not
  // reach into the lists it holds. To vary a package, build a new product from a spread, as the
  // store merge does.
  return Object.freeze(
    Product.create({
      id: e.id,
      name: e.name,
      caption: e.caption,
      description: e.description,
      imageUrl: `${e.onCdn === true ? CONTENT_DELIVERY_HOST : MAKER_WEB_HOST}${e.picture}`,
      bannerUrl: e.banner ? `${BANNER_HOST}/${e.skuId}.png` : undefined,
      localImage: e.localImage,
      skuId: e.skuId,
      goalId: e.goalId,
      validity: e.validity,
      validityInDays: e.days,
      priceList: [
        Price.create({ currencyCode: 'INR', cost: e.inr }),
        Price.create({ currencyCode: 'USD', cost: e.usd }),
      ],
      productFeatures: e.features,
      isPromise: e.isPromise,
    }),
  );
}

/**
 * Builds the path, with its leading slash, of a picture on the web host: `sleep-better` gives
 * `/assets/pack-images/sleep-better-350x450.png`.
 */
const pic = (name: string) => `/assets/pack-images/${name}-350x450.png`;
/**
 * Also the picture of packages without one of their own, such as the weight packages, the mentor
 * and the gym.
 */
const FIT_PIC = pic('fit-and-healthy');
/**
 * Shared by the disease management package and the single-condition packages at the end of the
 * table.
 */
const DISEASE_PIC = pic('disease-management');
/**
 * Used by the clubs and also by the child, diet and workout packages.
 */
const CLUB_PIC = pic('movara-club');
/**
 * Used by the VIP and celebrity packages.
 */
const CORPORATE_PIC = pic('movara-corporate');
/**
 * Goes into `localImage`, not into the banner address, which is derived from the store id. The
 * clubs, the diet and the workout package share it.
 */
const CLUB_BANNER = 'images/movara_club_banner_image.jpg';

/**
 * Meant to be spread into an entry, so that the text and the day count are set together.
 * `lifetime(90)` gives the text "Lifetime" with 90 days.
 */
const lifetime = (days: number) => ({ validity: 'Lifetime', days });
/**
 * The goal of the health packages, and also of the VIP and celebrity packages.
 */
const FIT_GOAL = 'fit_and_healthy';

/** A "Lifetime" health package of the common pattern, for the fit-and-healthy goal. */
function healthPack(
  id: string,
  name: string,
  skuId: string,
  usd: number,
  caption: string,
  lead: string,
  picture: string,
  localImage?: string,
): Entry {
  // Returns a plain entry and not a product, so a caller can still change fields before passing it
  // to `entry`. The fit-and-healthy package does this: it gives an empty lead and then replaces
  // the whole description, because its team is worded differently. Most parameters are strings, so
  // the compiler does not notice when two of them, such as the caption and the lead, are swapped.
  return {
    id,
    name,
    skuId,
    inr: 9999,
    usd,
    ...lifetime(180),
    goalId: FIT_GOAL,
    isPromise: true,
    features: FULL,
    caption,
    description: pattern(lead, HEALTH_TEAM),
    localImage,
    picture,
    banner: true,
  };
}

/**
 * The caption shared by the packages for single conditions and the disease management package;
 * their leads tell them apart.
 */
const CHRONIC = 'Manage chronic lifestyle diseases';
/**
 * Makes one club package per duration; apart from store id, prices and validity they are alike.
 * Unlike `healthPack` it returns the finished product, so its result must not go through `entry`
 * again. As a constant it has to be defined before the package table, which calls it while the
 * module loads. It sets no goal, so the goal id stays undefined.
 */
const club = (skuId: string, inr: number, usd: number, validity: string, days: number) =>
  entry({
    id: 'movara_club',
    name: 'Movara Club',
    skuId,
    inr,
    usd,
    validity,
    days,
    isPromise: false,
    features: CLUB,
    caption: 'Achieve your goal 4x faster',
    description:
      'Achieve your health and fitness goal 4x faster with a Precision Diet Plan, 360° Workout Plan, Personalized Movara Capsule and Real-time Guidance from Calorie Meter.',
    localImage: CLUB_BANNER,
    picture: CLUB_PIC,
    banner: true,
  });

/** The built-in packages, each created once and shared. */
export const Packages = Object.freeze({
  sleepBetterPack: entry(
    healthPack(
      'sleep_better',
      'Sleep Better',
      'smEnRteics1ZFtYMIgFa',
      69,
      'Improve quality of your sleep',
      'Improve the quality of your sleep',
      pic('sleep-better'),
    ),
  ),
  mentalHealthPack: entry(
    healthPack(
      'mental_health',
      'Mental Health',
      'zwnh6ilW5EMnv3ZZeTVE',
      69,
      'Build and maintain a healthy mind',
      'Improve your mental state and build a healthy mind',
      pic('mental-health'),
    ),
  ),
  bodyPainReliefPack: entry(
    healthPack(
      'body_pain_relief',
      'Body Pain Relief',
      'yXSN6aB079KdN4fvq1rP',
      79,
      'Get relived from Body Pains',
      'Get relived from elbow, ankle, back, shoulder, knee and hip pains',
      pic('body-pain-relief'),
    ),
  ),
  diseaseManagementPack: entry(
    healthPack(
      'disease_management',
      'Disease Management',
      'mfTDTETJxAFldbrlCgwT',
      79,
      CHRONIC,
      'Manage chronic lifestyle diseases like diabetes, hypertension, thyroid, heart diseases, COPD and PCOD',
      DISEASE_PIC,
    ),
  ),
  fitAndHealthyPack: entry({
    ...healthPack(
      'fit_and_healthy',
      'Fit & Healthy',
      '7DcruvTQA4lOdCXPhPkV',
      69,
      'Build and maintain your body, mind in peak form',
      '',
      FIT_PIC,
      'images/fit_and_healthy_banner_image.jpg',
    ),
    description: pattern(
      'Get fit and healthy in just 12 weeks',
      'Personal Health and Fitness Team',
    ),
  }),
  hourGlassFigurePack: entry({
    id: 'hourglass_figure',
    name: 'Hourglass Figure',
    skuId: 'VXzpNmhDEjHKrZxtOTLS',
    inr: 19999,
    usd: 129,
    ...lifetime(180),
    goalId: 'body_sculpting_4',
    isPromise: true,
    features: FULL,
    caption: 'Build your dream hourglass figure',
    description: pattern('Build your dream hourglass figure in 6 months', FITNESS_TEAM),
    picture: pic('hourglass-figure'),
    banner: true,
  }),
  shapeAndTonePack: entry({
    id: 'shape_and_tone',
    name: 'Shape & Tone',
    skuId: '2PhCzApDXpBuknRGuNpo',
    inr: 9999,
    usd: 69,
    ...lifetime(90),
    goalId: 'body_sculpting_3',
    isPromise: true,
    features: FULL,
    caption: 'Build a lean and curvy body',
    description: pattern('Shape and tone your body in just 12 weeks', FITNESS_TEAM),
    localImage: 'images/shape_and_tone_banner_image.jpg',
    picture: pic('shape-and-tone'),
    banner: true,
  }),
  sixPackPack: entry({
    id: 'six_pack',
    name: 'Six Pack',
    skuId: 'c46DZ0RYScFz39GyGHRf',
    inr: 19999,
    usd: 129,
    ...lifetime(180),
    goalId: 'body_sculpting_2',
    isPromise: true,
    features: FULL,
    caption: 'Build your dream six pack abs',
    description: pattern('Build your dream six pack abs in 6 months', FITNESS_TEAM),
    picture: pic('six-pack'),
    banner: true,
  }),
  athleticBodyPack: entry({
    id: 'athletic_body',
    name: 'Athletic Body',
    skuId: 'yp33LCLjt6HxT4cSE3ZR',
    inr: 9999,
    usd: 69,
    ...lifetime(90),
    goalId: 'body_sculpting_1',
    isPromise: true,
    features: FULL,
    caption: 'Build a lean and muscular body',
    description: pattern('Build a lean and muscular body in just 12 weeks', FITNESS_TEAM),
    localImage: 'images/athletic_body_banner_image.jpg',
    picture: pic('athletic-body'),
    banner: true,
  }),
  healthyWeightGainPack: entry({
    id: 'healthy_weight_gain',
    name: 'Healthy Weight Gain',
    skuId: 'swDZPuMKQWbvnmSLWNEq',
    inr: 9999,
    usd: 69,
    ...lifetime(90),
    goalId: 'weight_gain_1',
    isPromise: true,
    features: FULL,
    caption: 'Gain up to 6 kgs (~13 lbs) in 12 weeks',
    description: pattern('Gain 6 kgs (~13 lbs) in just 12 weeks', FITNESS_TEAM),
    localImage: 'images/healthy_weight_gain.jpg',
    picture: FIT_PIC,
    banner: true,
  }),
  focusedWeightLoss: entry({
    id: 'focused_weight_loss',
    name: 'Focused Weight Loss',
    skuId: '6zJxcQrOaTAvio44HaQE',
    inr: 11999,
    usd: 99,
    ...lifetime(90),
    goalId: 'weight_loss_2',
    isPromise: true,
    features: FULL,
    caption: 'Lose up to 12 kgs (~26 lbs) in 12 weeks',
    description: pattern('Lose 12 kgs (~26 lbs) in just 12 weeks', FITNESS_TEAM, '  '),
    localImage: 'images/focused_weight_loss_banner_image.jpg',
    picture: FIT_PIC,
    banner: true,
  }),
  healthyWeightLossPack: entry({
    id: 'healthy_weight_loss',
    name: 'Healthy Weight Loss',
    skuId: 'NKEFgcQIGGXiRCf7NDr6',
    inr: 9999,
    usd: 69,
    ...lifetime(90),
    goalId: 'weight_loss_1',
    isPromise: true,
    features: FULL,
    caption: 'Lose up to 6 kgs (~13 lbs) in 12 weeks',
    description: pattern('Lose 6 kgs (~13 lbs) in just 12 weeks', FITNESS_TEAM),
    localImage: 'images/healthy_weight_loss_banner_image.jpg',
    picture: FIT_PIC,
    banner: true,
  }),
  movaraPtPack: entry({
    id: 'movara_pt',
    name: 'Movara PT',
    skuId: '32oOVqh8h2IR55T0rYuD',
    inr: 9999,
    usd: 149,
    validity: '1 months',
    days: 30,
    isPromise: false,
    features: [F.ptTrainer, ...COACHED],
    caption: 'Build your best Physique',
    description:
      'Get an Online Personal Fitness Coach to motivate and guide you through your workout sessions. One-on-One Video Call based Personal Training ensures you get professional guidance at the safety of your home even in remote locations.',
    picture: pic('movara-pt'),
    banner: true,
  }),
  movaraVipPack: entry({
    id: 'movara_vip',
    name: 'Movara VIP',
    skuId: 'gUgj3jNuViwX0PrUr6lK',
    inr: 19999,
    usd: 299,
    validity: '1 Year',
    days: 365,
    goalId: FIT_GOAL,
    isPromise: false,
    features: COACHED,
    caption: 'Maintain your body and mind in peak form',
    description: pattern(
      'Maintain your body and mind in peak form every day',
      'Personal Health & Fitness Team',
    ),
    picture: CORPORATE_PIC,
    banner: true,
  }),
  movaraClubPackOneYear: club('01vEqqNKpt4nwP3G3Z9K', 2499, 29, '1 Year', 365),
  movaraClubPackOneMonth: club('KXE9dYfrhJAcjeEir7fb', 1499, 9.99, '1 Month', 30),
  movaraClubPackThreeMonth: club('OAXlJorBacWtmrRaUOBI', 1999, 14.99, '3 Month', 90),
  movaraEssentialsPack: entry({
    id: 'movara_essentials',
    name: 'Movara Essentials',
    skuId: 'movara_essentials',
    inr: 0,
    usd: 0,
    isPromise: false,
    features: [
      F.essentialsCapsule,
      F.unlimitedConsultationsFeature,
      F.precisionDietTrackerFeature,
      F.activityTracker,
      F.bodyMetricsFeature,
    ],
    caption: 'Get personalized Movara Capsule and Real-time Guidance',
    description:
      'Achieve your health and fitness goal with a Personalized Movara Capsule and Real-time Guidance from Calorie Meter.',
    localImage: 'images/movara_essentials.jpg',
    picture: '/pack-images/transparent/fit-and-healthy.png',
    onCdn: true,
    banner: false,
  }),
  movaraChild: entry({
    id: 'movara_child',
    name: 'Movara Child',
    skuId: 'qaX0i2bBlCOIZ5K7wcRz',
    inr: 5000,
    usd: 100,
    validity: '1 month',
    days: 30,
    isPromise: true,
    features: CLUB,
    caption: 'Achieve your goal 2x faster',
    description:
      'Achieve your health and fitness goals 2X faster with your Personalized Movara Capsule and Unlimited Consultations.',
    picture: CLUB_PIC,
    banner: false,
  }),
  healthyWeightLossLunch: entry({
    id: 'weight_loss_lunch',
    name: 'Monthly Weight Loss Lunch',
    skuId: 'tk2zKQdSpNWJF8c0SEFZ',
    inr: 4500,
    usd: 70,
    validity: '3 month',
    days: 90,
    isPromise: true,
    features: FULL,
    caption: 'Lose weight in 4 weeks!',
    description:
      'Lose up to 6 kgs in 12 weeks in a healthy way with the help of your Fitness Planner and Personalized Movara Capsule.',
    picture: FIT_PIC,
    banner: false,
  }),
  movaraCelebrity: entry({
    id: 'movara_celebrity',
    name: 'Movara Celebrity',
    skuId: '3hxeEaOUpo1G2j7sZzOO',
    inr: 19999,
    usd: 299,
    validity: 'year',
    days: 365,
    goalId: FIT_GOAL,
    isPromise: true,
    features: [
      F.celebrityTrainer,
      F.personalizedMovaraCapsule,
      F.unlimitedConsultationsFeature,
      F.fitnessPlannerFeature,
      F.precisionDietTrackerFeature,
    ],
    caption: 'Maintain your body and mind in peak form',
    description:
      'Maintain your body and mind in peak form every single day with Online Personal Training and Personalized Movara Capsule.',
    picture: CORPORATE_PIC,
    banner: false,
  }),
  movaraMentor: entry({
    id: 'movara_mentor',
    name: 'Movara Mentor ',
    skuId: 'TT6TgwabsCB4hXoz7Xxa',
    inr: 4500,
    usd: 70,
    validity: '3 month',
    days: 90,
    isPromise: true,
    features: FULL,
    caption: 'Stay fit & healthy for life',
    description:
      'Get fit and stay healthy with the help of your Fitness Planner and Personalized Movara Capsule.',
    picture: FIT_PIC,
    banner: false,
  }),
  movaraGym: entry({
    id: 'movara_gym',
    name: 'Movara Gym',
    skuId: '5GScN4Qz1nQmVtxLMO2g',
    inr: 4500,
    usd: 70,
    validity: '3 months',
    days: 90,
    isPromise: true,
    features: FULL,
    caption: 'Get Fit Now!',
    description: 'Get Fit Now!',
    picture: FIT_PIC,
    banner: false,
  }),
  movaraDiet: entry({
    id: 'movara_diet',
    name: 'Precision Diet Plan',
    skuId: 'OOauL13T0AmhjNKWFB7b',
    inr: 999,
    usd: 1.99,
    validity: '1 Month',
    days: 30,
    isPromise: false,
    features: [
      F.personalizedMovaraCapsule,
      F.unlimitedConsultationsFeature,
      F.precisionDietTrackerFeature,
      F.bodyMetricsFeature,
    ],
    caption: 'Stay fit for life!',
    description:
      'Achieve your health and fitness goal 2x faster with a Precision Diet Plan, Personalized Movara Capsule and Real-time Guidance from Calorie Meter.',
    localImage: CLUB_BANNER,
    picture: CLUB_PIC,
    banner: true,
  }),
  movaraWorkout: entry({
    id: 'movara_workout',
    name: '360° Workout Plan',
    skuId: 'WGxp0qp8Cv5vDkE77z0F',
    inr: 999,
    usd: 1.99,
    validity: '1 Month',
    days: 30,
    isPromise: false,
    features: CLUB,
    caption: 'Stay fit for life!',
    description:
      'Achieve your health and fitness goal 2x faster with a 360° Workout Plan, Personalized Movara Capsule and Real-time Guidance from Calorie Meter.',
    localImage: CLUB_BANNER,
    picture: CLUB_PIC,
    banner: true,
  }),
  diabetesControl: entry(
    healthPack(
      'diabetes_control',
      'Diabetes Control',
      'gPGvR16u9TENG7P05uWF',
      79,
      CHRONIC,
      'Get your sugar (glucose) and HBA1C levels under control',
      DISEASE_PIC,
      'images/diabetes_control_banner_image.jpg',
    ),
  ),
  thyroidControl: entry(
    healthPack(
      'thyroid_control',
      'Thyroid Control',
      'iCi7fZIsqGQ7zIJcK94a',
      79,
      CHRONIC,
      'Get your Thyroid (T3, T4, TSH) levels under control',
      DISEASE_PIC,
      'images/thyroid_control_banner_image.jpg',
    ),
  ),
  hypertensionControl: entry(
    healthPack(
      'hypertension_control',
      'Hypertension Control',
      'LPNTp81MbTuS70HF3Axh',
      79,
      CHRONIC,
      'Get your Blood Pressure (Systole and Diastole) under control',
      DISEASE_PIC,
      'images/hypertension_control_banner_image.jpg',
    ),
  ),
  cholesterolAndTriglyceridesControl: entry(
    healthPack(
      'cholesterol_and_triglycerides_control',
      'Cholesterol & Triglycerides Control',
      'gnUsrz86uIVdScxJsLNI',
      79,
      CHRONIC,
      'Get your HDL Cholesterol, LDL Cholesterol and Triglycerides under control',
      DISEASE_PIC,
      'images/cholesterol_and_triglycerides_control_banner_image.jpg',
    ),
  ),
  fullBodyHealth: entry(
    healthPack(
      'full_body_health',
      'Full Body Health',
      'J1qFnskO5jCg7XAafgLK',
      79,
      CHRONIC,
      'Get your body hormones under control',
      DISEASE_PIC,
      'images/full_body_health_banner_image.jpg',
    ),
  ),
  pcodControl: entry(
    healthPack(
      'pcod_control',
      'PCOD Control',
      'oX3HUDTQYNmeA3joxcgo',
      79,
      CHRONIC,
      "Don't let PCOD take control of your life",
      DISEASE_PIC,
      'images/pcod_control_banner_iamge.jpg',
    ),
  ),
  healthyHeart: entry(
    healthPack(
      'healthy_heart',
      'Healthy Heart',
      'btySUyt18ELBdNZ3TMPk',
      79,
      CHRONIC,
      'Improve your Cardiovasclar fitness',
      DISEASE_PIC,
      'images/healthy_heart_banner_image.jpg',
    ),
  ),
});

/** The 32 packages in catalogue order; a lookup finds the first match in this order. */
export const productsList: readonly Product[] = Object.freeze(Object.values(Packages));

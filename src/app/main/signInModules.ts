// The modules signing in and drawing the home evaluate, in the order of their paths: the
// sign-in screen evaluates them at its idle moments, so that the tap that signs in does not
// (see RootScreen.tsx). Written by `node scripts/signInModules.mjs`, from a sign-in in the web
// export; run it again when what the home draws or what signing in does changes much. A module
// left out is only evaluated later; one the app no longer has fails the type check.

import * as m0 from '#/app/Products/ProductState';
import * as m1 from '#/app/Products/ProductsBloc';
import * as m2 from '#/app/Products/ProductsEvent';
import * as m3 from '#/app/Products/ProductsScreen';
import * as m4 from '#/app/Products/homeStores';
import * as m5 from '#/app/Products/recommendation';
import * as m6 from '#/app/Products/storeFilters';
import * as m7 from '#/app/Products/widgets/MarkdownText';
import * as m8 from '#/app/Products/widgets/storeCards';
import * as m9 from '#/app/Rewards/UserReward';
import * as m10 from '#/app/Rewards/UserRewardBloc';
import * as m11 from '#/app/Rewards/UserRewardEvent';
import * as m12 from '#/app/Rewards/UserRewardManager';
import * as m13 from '#/app/Rewards/UserRewardState';
import * as m14 from '#/app/Rewards/useUserRewardBloc';
import * as m15 from '#/app/Widgets/AppLinksHandler';
import * as m16 from '#/app/Widgets/AppLinksHandlerState';
import * as m17 from '#/app/Widgets/CoinWidget';
import * as m18 from '#/app/Widgets/ZezazudWithNum';
import * as m19 from '#/app/Widgets/appLinkHosts';
import * as m20 from '#/app/Widgets/useShareSnack';
import * as m21 from '#/app/blocs/LoginEvent';
import * as m22 from '#/app/blocs/referralLink';
import * as m23 from '#/app/history/models/HistoryData';
import * as m24 from '#/app/history/screens/bundledPictures';
import * as m25 from '#/app/home_screen/ChatBounce';
import * as m26 from '#/app/home_screen/ChatButton';
import * as m27 from '#/app/home_screen/ChatNowSheet';
import * as m28 from '#/app/home_screen/HomeDrawer';
import * as m29 from '#/app/home_screen/HomeScreen';
import * as m30 from '#/app/home_screen/HomeTab';
import * as m31 from '#/app/home_screen/HometabsBloc';
import * as m32 from '#/app/home_screen/HometabsState';
import * as m33 from '#/app/home_screen/PlannerCards';
import * as m34 from '#/app/home_screen/TrainerPicture';
import * as m35 from '#/app/home_screen/WorkoutCard';
import * as m36 from '#/app/home_screen/bounceTiming';
import * as m37 from '#/app/home_screen/homeRules';
import * as m38 from '#/app/home_screen/homeStartUp';
import * as m39 from '#/app/home_screen/routerAppLinksNavigator';
import * as m40 from '#/app/home_screen/storeLinks';
import * as m41 from '#/app/home_screen/useMemberDashboard';
import * as m42 from '#/app/home_screen/workoutCalories';
import * as m43 from '#/app/kernel/cdnOptions';
import * as m44 from '#/app/movaraUser/GaugeDetails';
import * as m45 from '#/app/movaraUser/MovaraUserCubit';
import * as m46 from '#/app/movaraUser/MovaraUserState';
import * as m47 from '#/app/offers/OffersCubit';
import * as m48 from '#/app/offers/OffersState';
import * as m49 from '#/app/onboarding/BmiIndicator';
import * as m50 from '#/app/onboarding/BodyShapeImage';
import * as m51 from '#/app/plan/blocs/MovaraPlanCubit';
import * as m52 from '#/app/plan/blocs/MovaraPlanCubitContext';
import * as m53 from '#/app/plan/blocs/MovaraPlanListener';
import * as m54 from '#/app/plan/blocs/MovaraPlanScope';
import * as m55 from '#/app/plan/blocs/MovaraPlanState';
import * as m56 from '#/app/screens/ApprovedScreen';
import * as m57 from '#/app/screens/shouldShowIntroVideo';
import * as m58 from '#/app/time_keeper/TimeKeeper';
import * as m59 from '#/app/time_keeper/TimeKeeperCubit';
import * as m60 from '#/app/tracking/blocs/TrackingCubit';
import * as m61 from '#/app/tracking/blocs/TrackingEventStatus';
import * as m62 from '#/app/tracking/blocs/TrackingState';
import * as m63 from '#/app/tracking/blocs/TrackingStateExtension';
import * as m64 from '#/app/tracking/services/TrackingService';
import * as m65 from '#/app/users/EventLogInfo';
import * as m66 from '#/app/users/TrainerProfile';
import * as m67 from '#/app/users/UserEvents';
import * as m68 from '#/app/users/completeProfile';
import * as m69 from '#/app/videos/MovaraIntroVideo';
import * as m70 from '#/app/videos/videoLists';
import * as m71 from '#/app/web_view/isWebAddress';
import * as m72 from '#/atoms/cache/CacheManager';
import * as m73 from '#/atoms/cache/CdnFileService';
import * as m74 from '#/atoms/capsule/ActivityLevel';
import * as m75 from '#/atoms/capsule/BmiCategory';
import * as m76 from '#/atoms/capsule/BodyAnalysis';
import * as m77 from '#/atoms/capsule/BodyForm';
import * as m78 from '#/atoms/capsule/BodyMassIndex';
import * as m79 from '#/atoms/capsule/BodyShapeImages';
import * as m80 from '#/atoms/capsule/MovaraUserCapsule';
import * as m81 from '#/atoms/capsule/WeightTarget';
import * as m82 from '#/atoms/capsule/WeightUnit';
import * as m83 from '#/atoms/chat/Room';
import * as m84 from '#/atoms/chat/User';
import * as m85 from '#/atoms/chat/chatEnums';
import * as m86 from '#/atoms/core/dateHelpers';
import * as m87 from '#/atoms/core/math';
import * as m88 from '#/atoms/core/numberHelpers';
import * as m89 from '#/atoms/core/pathSegment';
import * as m90 from '#/atoms/core/reportUncaught';
import * as m91 from '#/atoms/core/textHelpers';
import * as m92 from '#/atoms/core/useWhenIdle';
import * as m93 from '#/atoms/diet_plan/models/DietEntry';
import * as m94 from '#/atoms/diet_plan/models/DietEntryTypeEnum';
import * as m95 from '#/atoms/diet_plan/models/DietItemParams';
import * as m96 from '#/atoms/diet_plan/models/DietOption';
import * as m97 from '#/atoms/diet_plan/models/DietOptionParams';
import * as m98 from '#/atoms/diet_plan/models/DietPlan2';
import * as m99 from '#/atoms/diet_plan/models/FoodTypeEnum';
import * as m100 from '#/atoms/diet_plan/services/DietPlanService';
import * as m101 from '#/atoms/flameLink/CarouselInfo';
import * as m102 from '#/atoms/flameLink/ChatMessageOption';
import * as m103 from '#/atoms/flameLink/CompanyInfo';
import * as m104 from '#/atoms/flameLink/MovaraConfig';
import * as m105 from '#/atoms/flameLink/Product';
import * as m106 from '#/atoms/flameLink/ProductCharges';
import * as m107 from '#/atoms/flameLink/RewardMetaInfo';
import * as m108 from '#/atoms/flameLink/ShareWithFriend';
import * as m109 from '#/atoms/flameLink/ShareWorkout';
import * as m110 from '#/atoms/goal/GoalDetails';
import * as m111 from '#/atoms/nutrition_profiles/models/ItemType';
import * as m112 from '#/atoms/nutrition_profiles/models/MedicationInfo';
import * as m113 from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import * as m114 from '#/atoms/nutrition_profiles/models/NutritionInformation';
import * as m115 from '#/atoms/nutrition_profiles/models/ReviewStatus';
import * as m116 from '#/atoms/offers/OfferInfo';
import * as m117 from '#/atoms/offers/OffersService';
import * as m118 from '#/atoms/onboarding_product/Price';
import * as m119 from '#/atoms/onboarding_product/Product';
import * as m120 from '#/atoms/onboarding_product/ProductFeature';
import * as m121 from '#/atoms/orders/OrderCart';
import * as m122 from '#/atoms/package/PackageAccess';
import * as m123 from '#/atoms/package/PackageMode';
import * as m124 from '#/atoms/package/PackageSubscription';
import * as m125 from '#/atoms/package/PackageSubscriptionStatus';
import * as m126 from '#/atoms/package/PackageType';
import * as m127 from '#/atoms/plan/models/MovaraPlan';
import * as m128 from '#/atoms/plan/services/MovaraPlanService';
import * as m129 from '#/atoms/plan/services/WorkoutPlanService';
import * as m130 from '#/atoms/plan/services/dietOptimizer';
import * as m131 from '#/atoms/product/ProductCombo';
import * as m132 from '#/atoms/product/catalogue';
import * as m133 from '#/atoms/scheduling/ActiveStatus';
import * as m134 from '#/atoms/scheduling/WeekDay';
import * as m135 from '#/atoms/storage/S3Object';
import * as m136 from '#/atoms/tracking/models/ActivitiesSyncInfo';
import * as m137 from '#/atoms/tracking/models/DayTracker';
import * as m138 from '#/atoms/tracking/models/DaytrackerExtension';
import * as m139 from '#/atoms/tracking/models/MealLogInfo';
import * as m140 from '#/atoms/tracking/models/SleepLogInfo';
import * as m141 from '#/atoms/tracking/models/TrackerType';
import * as m142 from '#/atoms/tracking/models/WaterLogInfo';
import * as m143 from '#/atoms/tracking/models/WorkoutLogInfo';
import * as m144 from '#/atoms/tracking/models/healthEnums';
import * as m145 from '#/atoms/tracking/models/keptPerRecord';
import * as m146 from '#/atoms/users/BodyMetricProfile';
import * as m147 from '#/atoms/users/ChatMode';
import * as m148 from '#/atoms/users/DayTargets';
import * as m149 from '#/atoms/users/DietPlanMode';
import * as m150 from '#/atoms/users/HeightUnit';
import * as m151 from '#/atoms/users/MovaraUserProfile';
import * as m152 from '#/atoms/users/NotificationVersion';
import * as m153 from '#/atoms/users/UserProfile';
import * as m154 from '#/atoms/users/UserProfileExtension';
import * as m155 from '#/atoms/users/UserRole';
import * as m156 from '#/atoms/users/WorkoutAutoSyncMode';
import * as m157 from '#/atoms/users/WorkoutAutoSyncProvider';
import * as m158 from '#/atoms/users/getUserFromDocument';
import * as m159 from '#/atoms/utils/duration';
import * as m160 from '#/atoms/utils/jsonFields';
import * as m161 from '#/atoms/widgets/AlertDialogBtns';
import * as m162 from '#/atoms/widgets/ColouredSnackbar';
import * as m163 from '#/atoms/widgets/DialogShell';
import * as m164 from '#/atoms/widgets/ImageAvatar';
import * as m165 from '#/atoms/widgets/IncrementCounter';
import * as m166 from '#/atoms/workouts/models/AlgoOptions';
import * as m167 from '#/atoms/workouts/models/ExerciseLog';
import * as m168 from '#/atoms/workouts/models/WorkoutOptionV2';
import * as m169 from '#/atoms/workouts/models/WorkoutOptions';
import * as m170 from '#/atoms/workouts/models/WorkoutPlanInfo';
import * as m171 from '#/atoms/workouts/models/WorkoutPlanV2';
import * as m172 from '#/atoms/workouts/models/WorkoutPlanV2Display';
import * as m173 from '#/atoms/workouts/models/workoutEnums';
import * as m174 from '#/atoms/workouts/services/LocalStorageService';
import * as m175 from '#/atoms/workouts/services/WorkoutFirebaseService';

/** One function a module: each evaluates its module when first called. */
export const signInModules: readonly (() => unknown)[] = [
  () => m0,
  () => m1,
  () => m2,
  () => m3,
  () => m4,
  () => m5,
  () => m6,
  () => m7,
  () => m8,
  () => m9,
  () => m10,
  () => m11,
  () => m12,
  () => m13,
  () => m14,
  () => m15,
  () => m16,
  () => m17,
  () => m18,
  () => m19,
  () => m20,
  () => m21,
  () => m22,
  () => m23,
  () => m24,
  () => m25,
  () => m26,
  () => m27,
  () => m28,
  () => m29,
  () => m30,
  () => m31,
  () => m32,
  () => m33,
  () => m34,
  () => m35,
  () => m36,
  () => m37,
  () => m38,
  () => m39,
  () => m40,
  () => m41,
  () => m42,
  () => m43,
  () => m44,
  () => m45,
  () => m46,
  () => m47,
  () => m48,
  () => m49,
  () => m50,
  () => m51,
  () => m52,
  () => m53,
  () => m54,
  () => m55,
  () => m56,
  () => m57,
  () => m58,
  () => m59,
  () => m60,
  () => m61,
  () => m62,
  () => m63,
  () => m64,
  () => m65,
  () => m66,
  () => m67,
  () => m68,
  () => m69,
  () => m70,
  () => m71,
  () => m72,
  () => m73,
  () => m74,
  () => m75,
  () => m76,
  () => m77,
  () => m78,
  () => m79,
  () => m80,
  () => m81,
  () => m82,
  () => m83,
  () => m84,
  () => m85,
  () => m86,
  () => m87,
  () => m88,
  () => m89,
  () => m90,
  () => m91,
  () => m92,
  () => m93,
  () => m94,
  () => m95,
  () => m96,
  () => m97,
  () => m98,
  () => m99,
  () => m100,
  () => m101,
  () => m102,
  () => m103,
  () => m104,
  () => m105,
  () => m106,
  () => m107,
  () => m108,
  () => m109,
  () => m110,
  () => m111,
  () => m112,
  () => m113,
  () => m114,
  () => m115,
  () => m116,
  () => m117,
  () => m118,
  () => m119,
  () => m120,
  () => m121,
  () => m122,
  () => m123,
  () => m124,
  () => m125,
  () => m126,
  () => m127,
  () => m128,
  () => m129,
  () => m130,
  () => m131,
  () => m132,
  () => m133,
  () => m134,
  () => m135,
  () => m136,
  () => m137,
  () => m138,
  () => m139,
  () => m140,
  () => m141,
  () => m142,
  () => m143,
  () => m144,
  () => m145,
  () => m146,
  () => m147,
  () => m148,
  () => m149,
  () => m150,
  () => m151,
  () => m152,
  () => m153,
  () => m154,
  () => m155,
  () => m156,
  () => m157,
  () => m158,
  () => m159,
  () => m160,
  () => m161,
  () => m162,
  () => m163,
  () => m164,
  () => m165,
  () => m166,
  () => m167,
  () => m168,
  () => m169,
  () => m170,
  () => m171,
  () => m172,
  () => m173,
  () => m174,
  () => m175,
];

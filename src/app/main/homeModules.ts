// The modules signing in and drawing the home evaluate, then those the pages the home opens
// evaluate: the sign-in screen evaluates them at its idle moments, so that the taps that need
// them do not (see RootScreen.tsx). Written by `node scripts/homeModules.mjs`, from a sign-in
// in the web export; run it again when what the home draws or signing in does changes much. A
// module left out is only evaluated later; one the app no longer has fails the type check.

import * as s0 from '#/app/Products/ProductState';
import * as s1 from '#/app/Products/ProductsBloc';
import * as s2 from '#/app/Products/ProductsEvent';
import * as s3 from '#/app/Products/ProductsScreen';
import * as s4 from '#/app/Products/homeStores';
import * as s5 from '#/app/Products/recommendation';
import * as s6 from '#/app/Products/storeFilters';
import * as s7 from '#/app/Products/widgets/MarkdownText';
import * as s8 from '#/app/Products/widgets/storeCards';
import * as s9 from '#/app/Rewards/UserReward';
import * as s10 from '#/app/Rewards/UserRewardBloc';
import * as s11 from '#/app/Rewards/UserRewardEvent';
import * as s12 from '#/app/Rewards/UserRewardManager';
import * as s13 from '#/app/Rewards/UserRewardState';
import * as s14 from '#/app/Rewards/useUserRewardBloc';
import * as s15 from '#/app/Widgets/AppLinksHandler';
import * as s16 from '#/app/Widgets/AppLinksHandlerState';
import * as s17 from '#/app/Widgets/CoinWidget';
import * as s18 from '#/app/Widgets/ZezazudWithNum';
import * as s19 from '#/app/Widgets/appLinkHosts';
import * as s20 from '#/app/Widgets/useShareSnack';
import * as s21 from '#/app/blocs/LoginEvent';
import * as s22 from '#/app/blocs/referralLink';
import * as s23 from '#/app/history/models/HistoryData';
import * as s24 from '#/app/history/screens/bundledPictures';
import * as s25 from '#/app/home_screen/ChatBounce';
import * as s26 from '#/app/home_screen/ChatButton';
import * as s27 from '#/app/home_screen/ChatNowSheet';
import * as s28 from '#/app/home_screen/HomeDrawer';
import * as s29 from '#/app/home_screen/HomeScreen';
import * as s30 from '#/app/home_screen/HomeTab';
import * as s31 from '#/app/home_screen/HometabsBloc';
import * as s32 from '#/app/home_screen/HometabsState';
import * as s33 from '#/app/home_screen/PlannerCards';
import * as s34 from '#/app/home_screen/TrainerPicture';
import * as s35 from '#/app/home_screen/WorkoutCard';
import * as s36 from '#/app/home_screen/bounceTiming';
import * as s37 from '#/app/home_screen/homeRules';
import * as s38 from '#/app/home_screen/homeStartUp';
import * as s39 from '#/app/home_screen/routerAppLinksNavigator';
import * as s40 from '#/app/home_screen/storeLinks';
import * as s41 from '#/app/home_screen/useMemberDashboard';
import * as s42 from '#/app/home_screen/workoutCalories';
import * as s43 from '#/app/kernel/cdnOptions';
import * as s44 from '#/app/movaraUser/GaugeDetails';
import * as s45 from '#/app/movaraUser/MovaraUserCubit';
import * as s46 from '#/app/movaraUser/MovaraUserState';
import * as s47 from '#/app/offers/OffersCubit';
import * as s48 from '#/app/offers/OffersState';
import * as s49 from '#/app/onboarding/BmiIndicator';
import * as s50 from '#/app/onboarding/BodyShapeImage';
import * as s51 from '#/app/plan/blocs/MovaraPlanCubit';
import * as s52 from '#/app/plan/blocs/MovaraPlanCubitContext';
import * as s53 from '#/app/plan/blocs/MovaraPlanListener';
import * as s54 from '#/app/plan/blocs/MovaraPlanScope';
import * as s55 from '#/app/plan/blocs/MovaraPlanState';
import * as s56 from '#/app/screens/ApprovedScreen';
import * as s57 from '#/app/screens/shouldShowIntroVideo';
import * as s58 from '#/app/time_keeper/TimeKeeper';
import * as s59 from '#/app/time_keeper/TimeKeeperCubit';
import * as s60 from '#/app/tracking/blocs/TrackingCubit';
import * as s61 from '#/app/tracking/blocs/TrackingEventStatus';
import * as s62 from '#/app/tracking/blocs/TrackingState';
import * as s63 from '#/app/tracking/blocs/TrackingStateExtension';
import * as s64 from '#/app/tracking/services/TrackingService';
import * as s65 from '#/app/users/EventLogInfo';
import * as s66 from '#/app/users/TrainerProfile';
import * as s67 from '#/app/users/UserEvents';
import * as s68 from '#/app/users/completeProfile';
import * as s69 from '#/app/videos/MovaraIntroVideo';
import * as s70 from '#/app/videos/videoLists';
import * as s71 from '#/app/web_view/isWebAddress';
import * as s72 from '#/atoms/cache/CacheManager';
import * as s73 from '#/atoms/cache/CdnFileService';
import * as s74 from '#/atoms/capsule/ActivityLevel';
import * as s75 from '#/atoms/capsule/BmiCategory';
import * as s76 from '#/atoms/capsule/BodyAnalysis';
import * as s77 from '#/atoms/capsule/BodyForm';
import * as s78 from '#/atoms/capsule/BodyMassIndex';
import * as s79 from '#/atoms/capsule/BodyShapeImages';
import * as s80 from '#/atoms/capsule/MovaraUserCapsule';
import * as s81 from '#/atoms/capsule/WeightTarget';
import * as s82 from '#/atoms/capsule/WeightUnit';
import * as s83 from '#/atoms/chat/Room';
import * as s84 from '#/atoms/chat/User';
import * as s85 from '#/atoms/chat/chatEnums';
import * as s86 from '#/atoms/core/dateHelpers';
import * as s87 from '#/atoms/core/math';
import * as s88 from '#/atoms/core/numberHelpers';
import * as s89 from '#/atoms/core/pathSegment';
import * as s90 from '#/atoms/core/reportUncaught';
import * as s91 from '#/atoms/core/textHelpers';
import * as s92 from '#/atoms/core/useWhenIdle';
import * as s93 from '#/atoms/diet_plan/models/DietEntry';
import * as s94 from '#/atoms/diet_plan/models/DietEntryTypeEnum';
import * as s95 from '#/atoms/diet_plan/models/DietItemParams';
import * as s96 from '#/atoms/diet_plan/models/DietOption';
import * as s97 from '#/atoms/diet_plan/models/DietOptionParams';
import * as s98 from '#/atoms/diet_plan/models/DietPlan2';
import * as s99 from '#/atoms/diet_plan/models/FoodTypeEnum';
import * as s100 from '#/atoms/diet_plan/services/DietPlanService';
import * as s101 from '#/atoms/flameLink/CarouselInfo';
import * as s102 from '#/atoms/flameLink/ChatMessageOption';
import * as s103 from '#/atoms/flameLink/CompanyInfo';
import * as s104 from '#/atoms/flameLink/MovaraConfig';
import * as s105 from '#/atoms/flameLink/Product';
import * as s106 from '#/atoms/flameLink/ProductCharges';
import * as s107 from '#/atoms/flameLink/RewardMetaInfo';
import * as s108 from '#/atoms/flameLink/ShareWithFriend';
import * as s109 from '#/atoms/flameLink/ShareWorkout';
import * as s110 from '#/atoms/goal/GoalDetails';
import * as s111 from '#/atoms/nutrition_profiles/models/ItemType';
import * as s112 from '#/atoms/nutrition_profiles/models/MedicationInfo';
import * as s113 from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import * as s114 from '#/atoms/nutrition_profiles/models/NutritionInformation';
import * as s115 from '#/atoms/nutrition_profiles/models/ReviewStatus';
import * as s116 from '#/atoms/offers/OfferInfo';
import * as s117 from '#/atoms/offers/OffersService';
import * as s118 from '#/atoms/onboarding_product/Price';
import * as s119 from '#/atoms/onboarding_product/Product';
import * as s120 from '#/atoms/onboarding_product/ProductFeature';
import * as s121 from '#/atoms/orders/OrderCart';
import * as s122 from '#/atoms/package/PackageAccess';
import * as s123 from '#/atoms/package/PackageMode';
import * as s124 from '#/atoms/package/PackageSubscription';
import * as s125 from '#/atoms/package/PackageSubscriptionStatus';
import * as s126 from '#/atoms/package/PackageType';
import * as s127 from '#/atoms/plan/models/MovaraPlan';
import * as s128 from '#/atoms/plan/services/MovaraPlanService';
import * as s129 from '#/atoms/plan/services/WorkoutPlanService';
import * as s130 from '#/atoms/plan/services/dietOptimizer';
import * as s131 from '#/atoms/product/ProductCombo';
import * as s132 from '#/atoms/product/catalogue';
import * as s133 from '#/atoms/scheduling/ActiveStatus';
import * as s134 from '#/atoms/scheduling/WeekDay';
import * as s135 from '#/atoms/storage/S3Object';
import * as s136 from '#/atoms/tracking/models/ActivitiesSyncInfo';
import * as s137 from '#/atoms/tracking/models/DayTracker';
import * as s138 from '#/atoms/tracking/models/DaytrackerExtension';
import * as s139 from '#/atoms/tracking/models/MealLogInfo';
import * as s140 from '#/atoms/tracking/models/SleepLogInfo';
import * as s141 from '#/atoms/tracking/models/TrackerType';
import * as s142 from '#/atoms/tracking/models/WaterLogInfo';
import * as s143 from '#/atoms/tracking/models/WorkoutLogInfo';
import * as s144 from '#/atoms/tracking/models/healthEnums';
import * as s145 from '#/atoms/tracking/models/keptPerRecord';
import * as s146 from '#/atoms/users/BodyMetricProfile';
import * as s147 from '#/atoms/users/ChatMode';
import * as s148 from '#/atoms/users/DayTargets';
import * as s149 from '#/atoms/users/DietPlanMode';
import * as s150 from '#/atoms/users/HeightUnit';
import * as s151 from '#/atoms/users/MovaraUserProfile';
import * as s152 from '#/atoms/users/NotificationVersion';
import * as s153 from '#/atoms/users/UserProfile';
import * as s154 from '#/atoms/users/UserProfileExtension';
import * as s155 from '#/atoms/users/UserRole';
import * as s156 from '#/atoms/users/WorkoutAutoSyncMode';
import * as s157 from '#/atoms/users/WorkoutAutoSyncProvider';
import * as s158 from '#/atoms/users/getUserFromDocument';
import * as s159 from '#/atoms/utils/duration';
import * as s160 from '#/atoms/utils/jsonFields';
import * as s161 from '#/atoms/widgets/AlertDialogBtns';
import * as s162 from '#/atoms/widgets/ColouredSnackbar';
import * as s163 from '#/atoms/widgets/DialogShell';
import * as s164 from '#/atoms/widgets/ImageAvatar';
import * as s165 from '#/atoms/widgets/IncrementCounter';
import * as s166 from '#/atoms/workouts/models/AlgoOptions';
import * as s167 from '#/atoms/workouts/models/ExerciseLog';
import * as s168 from '#/atoms/workouts/models/WorkoutOptionV2';
import * as s169 from '#/atoms/workouts/models/WorkoutOptions';
import * as s170 from '#/atoms/workouts/models/WorkoutPlanInfo';
import * as s171 from '#/atoms/workouts/models/WorkoutPlanV2';
import * as s172 from '#/atoms/workouts/models/WorkoutPlanV2Display';
import * as s173 from '#/atoms/workouts/models/workoutEnums';
import * as s174 from '#/atoms/workouts/services/LocalStorageService';
import * as s175 from '#/atoms/workouts/services/WorkoutFirebaseService';
import * as p0 from '#/app/Orders/OrderHistory';
import * as p1 from '#/app/Orders/OrdersCubit';
import * as p2 from '#/app/PlanView/PlanList';
import * as p3 from '#/app/PlanView/WorkoutPlanScreen';
import * as p4 from '#/app/PlanView/WorkoutPlanScreenCubit';
import * as p5 from '#/app/PlanView/WorkoutPlanState';
import * as p6 from '#/app/Widgets/Carousel';
import * as p7 from '#/app/Widgets/carouselDrag';
import * as p8 from '#/app/analysis/AnalysisCubit';
import * as p9 from '#/app/analysis/AnalysisState';
import * as p10 from '#/app/analysis/BodyMetricsCubit';
import * as p11 from '#/app/analysis/BodyMetricsState';
import * as p12 from '#/app/analysis/MetricsLogCubit';
import * as p13 from '#/app/analysis/MetricsLogState';
import * as p14 from '#/app/analysis/TrackingEventStatus';
import * as p15 from '#/app/analysis/screens/AnalysisAppBar';
import * as p16 from '#/app/analysis/screens/AnalysisHolders';
import * as p17 from '#/app/analysis/screens/AnalysisScreen';
import * as p18 from '#/app/analysis/screens/BodyMetricsSaveWidget';
import * as p19 from '#/app/analysis/screens/ImagesUploadScreen';
import * as p20 from '#/app/analysis/screens/ImagesWidget';
import * as p21 from '#/app/analysis/screens/MetricsSelectionTab';
import * as p22 from '#/app/analysis/screens/MetricsStoryScreen';
import * as p23 from '#/app/analysis/screens/PhotoGrid';
import * as p24 from '#/app/analysis/screens/PhotoTile';
import * as p25 from '#/app/analysis/screens/PushedPage';
import * as p26 from '#/app/analysis/screens/SelectedMetricsTab';
import * as p27 from '#/app/analysis/screens/UserStoryScreen';
import * as p28 from '#/app/analysis/screens/WeeklyImagesUploadScreen';
import * as p29 from '#/app/analysis/screens/analysisColors';
import * as p30 from '#/app/analysis/screens/progressPages';
import * as p31 from '#/app/analysis/screens/usePhotoUpload';
import * as p32 from '#/app/chat/Chat';
import * as p33 from '#/app/chat/ChatList';
import * as p34 from '#/app/chat/ChatPage';
import * as p35 from '#/app/chat/ChatProviders';
import * as p36 from '#/app/chat/FileMessages';
import * as p37 from '#/app/chat/Input';
import * as p38 from '#/app/chat/LinkPreview';
import * as p39 from '#/app/chat/Messages';
import * as p40 from '#/app/chat/MovaraChatCubit';
import * as p41 from '#/app/chat/MovaraChatState';
import * as p42 from '#/app/chat/SizeTransition';
import * as p43 from '#/app/chat/TextMessages';
import * as p44 from '#/app/chat/ZoomablePhoto';
import * as p45 from '#/app/chat/chatColors';
import * as p46 from '#/app/chat/chatTextStyles';
import * as p47 from '#/app/chat/useShownMessages';
import * as p48 from '#/app/diet_plan/blocs/DietPlanCubit';
import * as p49 from '#/app/diet_plan/blocs/DietPlanProvider';
import * as p50 from '#/app/diet_plan/dietPlanContext';
import * as p51 from '#/app/diet_plan/screens/MyDietPlanRoutePage';
import * as p52 from '#/app/diet_plan/screens/MyDietPlanScreen';
import * as p53 from '#/app/diet_plan/widgets/DietCard';
import * as p54 from '#/app/diet_plan/widgets/HorizontalSwipe';
import * as p55 from '#/app/diet_plan/widgets/MessageBottomSheet';
import * as p56 from '#/app/diet_plan/widgets/MyMealsTab';
import * as p57 from '#/app/diet_plan/widgets/MyPlanTab';
import * as p58 from '#/app/diet_plan/widgets/PanelController';
import * as p59 from '#/app/diet_plan/widgets/PanelWidget';
import * as p60 from '#/app/diet_plan/widgets/ProgressBarsWidget';
import * as p61 from '#/app/diet_plan/widgets/SlidingPanel';
import * as p62 from '#/app/diet_plan/widgets/StartButton';
import * as p63 from '#/app/diet_plan/widgets/SwipeActionsPane';
import * as p64 from '#/app/diet_plan/widgets/WaterWidget';
import * as p65 from '#/app/diet_plan/widgets/dietColors';
import * as p66 from '#/app/diet_plan/widgets/dietPages';
import * as p67 from '#/app/diet_plan/widgets/trackedSlots';
import * as p68 from '#/app/history/blocs/DayTrackerHistoryCubit';
import * as p69 from '#/app/history/blocs/DayTrackerHistoryState';
import * as p70 from '#/app/history/screens/CardWidget';
import * as p71 from '#/app/history/screens/DayTrackerHistoryScreen';
import * as p72 from '#/app/history/screens/HistoryAppBar';
import * as p73 from '#/app/history/screens/historyColors';
import * as p74 from '#/app/home_screen/homeNavigation';
import * as p75 from '#/app/kernel/HomeHoldersGate';
import * as p76 from '#/app/nutrition_profiles/cubits/NutritionSearchCubit';
import * as p77 from '#/app/nutrition_profiles/cubits/UserNutritionTrackingCubit';
import * as p78 from '#/app/nutrition_profiles/screens/TrackingScreen';
import * as p79 from '#/app/nutrition_profiles/services/FavouriteListService';
import * as p80 from '#/app/nutrition_profiles/widgets/CustomItemBottomSheet';
import * as p81 from '#/app/nutrition_profiles/widgets/FoodItemCard';
import * as p82 from '#/app/nutrition_profiles/widgets/InfoBottomSheet';
import * as p83 from '#/app/nutrition_profiles/widgets/InfoBottomSheetHost';
import * as p84 from '#/app/nutrition_profiles/widgets/NutritionInfoDetailsWidget';
import * as p85 from '#/app/nutrition_profiles/widgets/TrackingListWidgets';
import * as p86 from '#/app/nutrition_profiles/widgets/foodSheetHolders';
import * as p87 from '#/app/onboarding/onboardingColors';
import * as p88 from '#/app/onboarding/steps/UnitSwitch';
import * as p89 from '#/app/onboarding/steps/profileFormRules';
import * as p90 from '#/app/razorpay/widgets/OrderCards';
import * as p91 from '#/app/router/pushPlainPage';
import * as p92 from '#/app/router/pushRoute';
import * as p93 from '#/app/screens/UserProfileUpdateScreen';
import * as p94 from '#/app/screens/profileUpdateRules';
import * as p95 from '#/app/trainee_review/BottomSheet';
import * as p96 from '#/app/trainee_review/ReportColumns';
import * as p97 from '#/app/trainee_review/SummaryCardWidget';
import * as p98 from '#/app/trainee_review/TickWidget';
import * as p99 from '#/app/trainee_review/TraineeDayReviewReportWidget';
import * as p100 from '#/app/trainee_review/TraineeReviewReportWidget';
import * as p101 from '#/app/trainee_review/reportDate';
import * as p102 from '#/app/trainee_review/reviewColors';
import * as p103 from '#/app/videos/VideoImageWidget';
import * as p104 from '#/app/videos/useConnectivityResult';
import * as p105 from '#/atoms/analysis/AnalysisService';
import * as p106 from '#/atoms/analysis/BodyMetricsService';
import * as p107 from '#/atoms/analysis/models/BodyMetricConfig';
import * as p108 from '#/atoms/analysis/models/BodyMetricMessages';
import * as p109 from '#/atoms/analysis/models/BodyMetricRange';
import * as p110 from '#/atoms/analysis/models/BodyMetricValue';
import * as p111 from '#/atoms/analysis/models/IdealRangeType';
import * as p112 from '#/atoms/analysis/models/MetricsLogService';
import * as p113 from '#/atoms/analysis/models/UserBodyMetricLog';
import * as p114 from '#/atoms/analysis/models/WeeklyProgress';
import * as p115 from '#/atoms/chat/Message';
import * as p116 from '#/atoms/chat/PreviewData';
import * as p117 from '#/atoms/chat/chatFields';
import * as p118 from '#/atoms/chat/chatMessageList';
import * as p119 from '#/atoms/chat/chatTheme';
import * as p120 from '#/atoms/chat/link_preview/getPreviewData';
import * as p121 from '#/atoms/chat/messageHelpers';
import * as p122 from '#/atoms/chat/services/ChatAttachments';
import * as p123 from '#/atoms/chat/services/ChatFiles';
import * as p124 from '#/atoms/core/useLatestState';
import * as p125 from '#/atoms/orders/Order';
import * as p126 from '#/atoms/orders/services/OrdersService';
import * as p127 from '#/atoms/scheduling/DataType';
import * as p128 from '#/atoms/search/MeiliSearchService';
import * as p129 from '#/atoms/storage/MinIOStorageService';
import * as p130 from '#/atoms/tracking/models/TrackedInformation';
import * as p131 from '#/atoms/trainee_review/TraineeReviewReport';
import * as p132 from '#/atoms/users/Gender';
import * as p133 from '#/atoms/utils/TextEditingValue';
import * as p134 from '#/atoms/utils/TextSuffixMask';
import * as p135 from '#/atoms/utils/TwoPartTextSuffixMask';
import * as p136 from '#/atoms/widgets/MaskedTextField';
import * as p137 from '#/atoms/widgets/OvalRadioButtons';
import * as p138 from '#/atoms/widgets/PickerField';
import * as p139 from '#/atoms/widgets/RoundedButton';
import * as p140 from '#/atoms/widgets/Shimmer';
import * as p141 from '#/atoms/widgets/noFocusOutline';
import * as p142 from '#/atoms/widgets/pickedValue';

/** One function a module: each evaluates its module when first called. */
export const signInModules: readonly (() => unknown)[] = [
  () => s0,
  () => s1,
  () => s2,
  () => s3,
  () => s4,
  () => s5,
  () => s6,
  () => s7,
  () => s8,
  () => s9,
  () => s10,
  () => s11,
  () => s12,
  () => s13,
  () => s14,
  () => s15,
  () => s16,
  () => s17,
  () => s18,
  () => s19,
  () => s20,
  () => s21,
  () => s22,
  () => s23,
  () => s24,
  () => s25,
  () => s26,
  () => s27,
  () => s28,
  () => s29,
  () => s30,
  () => s31,
  () => s32,
  () => s33,
  () => s34,
  () => s35,
  () => s36,
  () => s37,
  () => s38,
  () => s39,
  () => s40,
  () => s41,
  () => s42,
  () => s43,
  () => s44,
  () => s45,
  () => s46,
  () => s47,
  () => s48,
  () => s49,
  () => s50,
  () => s51,
  () => s52,
  () => s53,
  () => s54,
  () => s55,
  () => s56,
  () => s57,
  () => s58,
  () => s59,
  () => s60,
  () => s61,
  () => s62,
  () => s63,
  () => s64,
  () => s65,
  () => s66,
  () => s67,
  () => s68,
  () => s69,
  () => s70,
  () => s71,
  () => s72,
  () => s73,
  () => s74,
  () => s75,
  () => s76,
  () => s77,
  () => s78,
  () => s79,
  () => s80,
  () => s81,
  () => s82,
  () => s83,
  () => s84,
  () => s85,
  () => s86,
  () => s87,
  () => s88,
  () => s89,
  () => s90,
  () => s91,
  () => s92,
  () => s93,
  () => s94,
  () => s95,
  () => s96,
  () => s97,
  () => s98,
  () => s99,
  () => s100,
  () => s101,
  () => s102,
  () => s103,
  () => s104,
  () => s105,
  () => s106,
  () => s107,
  () => s108,
  () => s109,
  () => s110,
  () => s111,
  () => s112,
  () => s113,
  () => s114,
  () => s115,
  () => s116,
  () => s117,
  () => s118,
  () => s119,
  () => s120,
  () => s121,
  () => s122,
  () => s123,
  () => s124,
  () => s125,
  () => s126,
  () => s127,
  () => s128,
  () => s129,
  () => s130,
  () => s131,
  () => s132,
  () => s133,
  () => s134,
  () => s135,
  () => s136,
  () => s137,
  () => s138,
  () => s139,
  () => s140,
  () => s141,
  () => s142,
  () => s143,
  () => s144,
  () => s145,
  () => s146,
  () => s147,
  () => s148,
  () => s149,
  () => s150,
  () => s151,
  () => s152,
  () => s153,
  () => s154,
  () => s155,
  () => s156,
  () => s157,
  () => s158,
  () => s159,
  () => s160,
  () => s161,
  () => s162,
  () => s163,
  () => s164,
  () => s165,
  () => s166,
  () => s167,
  () => s168,
  () => s169,
  () => s170,
  () => s171,
  () => s172,
  () => s173,
  () => s174,
  () => s175,
];

/** The same for the modules of the pages the home opens, that signing in does not need. */
export const homePageModules: readonly (() => unknown)[] = [
  () => p0,
  () => p1,
  () => p2,
  () => p3,
  () => p4,
  () => p5,
  () => p6,
  () => p7,
  () => p8,
  () => p9,
  () => p10,
  () => p11,
  () => p12,
  () => p13,
  () => p14,
  () => p15,
  () => p16,
  () => p17,
  () => p18,
  () => p19,
  () => p20,
  () => p21,
  () => p22,
  () => p23,
  () => p24,
  () => p25,
  () => p26,
  () => p27,
  () => p28,
  () => p29,
  () => p30,
  () => p31,
  () => p32,
  () => p33,
  () => p34,
  () => p35,
  () => p36,
  () => p37,
  () => p38,
  () => p39,
  () => p40,
  () => p41,
  () => p42,
  () => p43,
  () => p44,
  () => p45,
  () => p46,
  () => p47,
  () => p48,
  () => p49,
  () => p50,
  () => p51,
  () => p52,
  () => p53,
  () => p54,
  () => p55,
  () => p56,
  () => p57,
  () => p58,
  () => p59,
  () => p60,
  () => p61,
  () => p62,
  () => p63,
  () => p64,
  () => p65,
  () => p66,
  () => p67,
  () => p68,
  () => p69,
  () => p70,
  () => p71,
  () => p72,
  () => p73,
  () => p74,
  () => p75,
  () => p76,
  () => p77,
  () => p78,
  () => p79,
  () => p80,
  () => p81,
  () => p82,
  () => p83,
  () => p84,
  () => p85,
  () => p86,
  () => p87,
  () => p88,
  () => p89,
  () => p90,
  () => p91,
  () => p92,
  () => p93,
  () => p94,
  () => p95,
  () => p96,
  () => p97,
  () => p98,
  () => p99,
  () => p100,
  () => p101,
  () => p102,
  () => p103,
  () => p104,
  () => p105,
  () => p106,
  () => p107,
  () => p108,
  () => p109,
  () => p110,
  () => p111,
  () => p112,
  () => p113,
  () => p114,
  () => p115,
  () => p116,
  () => p117,
  () => p118,
  () => p119,
  () => p120,
  () => p121,
  () => p122,
  () => p123,
  () => p124,
  () => p125,
  () => p126,
  () => p127,
  () => p128,
  () => p129,
  () => p130,
  () => p131,
  () => p132,
  () => p133,
  () => p134,
  () => p135,
  () => p136,
  () => p137,
  () => p138,
  () => p139,
  () => p140,
  () => p141,
  () => p142,
];

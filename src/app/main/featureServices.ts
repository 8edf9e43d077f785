// The types of the registrations the features own, for the keys of `AppServices`.
import type { Observable } from 'rxjs';

import type { LiveModel } from '#/atoms/core/LiveModel';
import type { BodyMetricsCubit } from '#/app/analysis/BodyMetricsCubit';
import type { ApprovalService } from '#/app/approval/ApprovalService';
import type { AppBloc } from '#/app/blocs/AppBloc';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import type { AuthService } from '#/app/core/AuthService';
import type { LocalNotificationService } from '#/app/notifications/LocalNotificationService';
import type { NotificationsCubit } from '#/app/notifications/NotificationsCubit';
import type { NotificationsService } from '#/app/notifications/NotificationsService';
import type { MovaraUserCubit } from '#/app/movaraUser/MovaraUserCubit';
import type { MovaraUserService } from '#/app/movaraUser/MovaraUserService';
import type { OffersCubit } from '#/app/offers/OffersCubit';
import type { OnboardingService } from '#/app/onboarding/OnboardingService';
import type { ProductsCubit } from '#/app/Products/ProductsCubit';
import type {
  FavouriteListService,
  NutritionInfoTrackingService,
} from '#/app/nutrition_profiles/services/FavouriteListService';
import type { NutritionProfileService } from '#/app/nutrition_profiles/services/NutritionProfileService';
import type { GoalService } from '#/app/users/GoalService';
import type { TrainerProfileList } from '#/app/users/TrainerProfileList';
import type { TrainerService } from '#/app/users/TrainerService';
import type { TimeKeeperCubit } from '#/app/time_keeper/TimeKeeperCubit';
import type { TrackingService } from '#/app/tracking/services/TrackingService';
import type { UserEventsService } from '#/app/users/UserEventsService';
import type { UserState } from '#/app/users/UserState';

declare module '#/app/kernel/AppServices' {
  interface FeatureServices {
    LocalNotificationService: LocalNotificationService;
    AuthService: AuthService;
    NutritionProfileService: NutritionProfileService;
    NutritionInfoTrackingService: NutritionInfoTrackingService;
    FavouriteListService: FavouriteListService;
    TrackingService: TrackingService;
    TrainerService: TrainerService;
    ApprovalService: ApprovalService;
    MovaraUserService: MovaraUserService;
    GoalService: GoalService;
    OnboardingService: OnboardingService;
    UserEventsService: UserEventsService;
    NotificationsService: NotificationsService;
    TimeKeeperCubit: TimeKeeperCubit;
    UserEventsCubit: UserEventsCubit;
    UserState: UserState;
    BodyMetricsCubit: BodyMetricsCubit;
    TrainersStream: Observable<LiveModel<TrainerProfileList>>;
    AppBloc: AppBloc;
    MovaraUserCubit: MovaraUserCubit;
    NotificationsCubit: NotificationsCubit;
    OffersCubit: OffersCubit;
    ProductsCubit: ProductsCubit;
  }
}

import { useRoute } from '@react-navigation/native';
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { createBackend } from '#/platform/backend';
import { EMBEDDED_DEPLOYMENT_SETTINGS } from '#/platform/backendSettings';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { movaraTheme } from '#/app/kernel/movaraTheme';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import { MovaraPlanState } from '#/app/plan/blocs/MovaraPlanState';
import { MovaraRouter } from '#/app/router/MovaraRouter';
import type { PlainPages } from '#/app/router/plainPages';
import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { UserState } from '#/app/users/UserState';
import { MyDietPlanScreen } from '../MyDietPlanScreen';

/** The user state as the diet screens read it: the profile, the day's targets, the explainer. */
export class StandInUserState extends ChangeNotifier {
  showDietVideo = false;
  readonly deployment = EMBEDDED_DEPLOYMENT_SETTINGS;

  constructor(
    public userProfile: UserProfile | undefined,
    public dayTargets: DayTargets | undefined,
  ) {
    super();
  }

  change(profile: UserProfile): void {
    this.userProfile = profile;
    this.notifyListeners();
  }
}

/** A plan holder whose states the test publishes. */
export class StandInPlanHolder extends Cubit<MovaraPlanState> {
  constructor() {
    super(MovaraPlanState.create(undefined, undefined, undefined, undefined));
  }

  publishPlan(plan: DietPlan2): void {
    this.emit({ ...this.state, liveDietPlan: LiveModel.loaded('DietPlan2', plan) });
  }
}

/** A page the diet screen pushes, showing what it was pushed with. */
function recorderPage(name: string): ComponentType {
  return function RecordedPage() {
    const { params } = useRoute<{ key: string; name: string; params: Record<string, unknown> }>();
    return (
      <View>
        <Text>{`${name} page`}</Text>
        <Text>{`meal: ${String(params.mealName)}`}</Text>
        <Text>{`time: ${String(params.mealTime)}`}</Text>
        <Text>{`title: ${String(params.title)}`}</Text>
        <Text>{`video: ${String(params.videoId)} from ${String(params.from)}`}</Text>
      </View>
    );
  };
}

export type DietPlanHarnessOptions = Readonly<{
  profile: UserProfile;
  trackingCubit: TrackingCubit;
  dayTargets?: DayTargets;
  dietPlan?: DietPlan2;
  dietPlanId?: string;
}>;

/**
 * The wrapped diet plan screen as the root of a router over the seeded embedded backend,
 * with the caller's tracking holder, a stand-in user state and plan holder, and recorder
 * pages in place of the add-food page and the measuring-units picture.
 */
export async function renderDietPlan(options: DietPlanHarnessOptions) {
  const backend = await createBackend();
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  const userState = new StandInUserState(
    options.profile,
    options.dayTargets ?? options.trackingCubit.state.dayTargets,
  );
  const planHolder = new StandInPlanHolder();
  function Root() {
    return (
      <MyDietPlanScreen.wrappedRoute
        userState={userState as unknown as UserState}
        trackingCubit={options.trackingCubit}
        movaraPlanCubit={planHolder as unknown as MovaraPlanCubit}
        productsBloc={{} as ProductsBloc}
        {...(options.dietPlan !== undefined ? { dietPlan: options.dietPlan } : {})}
        {...(options.dietPlanId !== undefined ? { dietPlanId: options.dietPlanId } : {})}
      />
    );
  }
  const pages = {
    TrackingScreen: recorderPage('TrackingScreen'),
    HistoryMealImageScreen: recorderPage('HistoryMealImageScreen'),
    YoutubePlayerScreen: recorderPage('YoutubePlayerScreen'),
  } as PlainPages;
  await renderAsync(
    <PaperProvider theme={movaraTheme.paper}>
      <ServicesProvider registry={registry} backend={backend}>
        <MovaraRouter rootScreen={Root} screens={{}} plainPages={pages} />
      </ServicesProvider>
    </PaperProvider>,
  );
  return { backend, userState, planHolder };
}

type Element = ReturnType<typeof screen.getByText>;

/** The element's own background colour, from its flattened style. */
export function colourOf(element: Element): unknown {
  const style = Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean)) as {
    backgroundColor?: unknown;
  };
  return style.backgroundColor;
}

/** The colour of the nearest element around this one that has one (a snack bar's, say). */
export function backgroundAround(element: Element): unknown {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const colour = colourOf(node);
    if (colour !== undefined) return colour;
  }
  return undefined;
}

import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { AnalysisCubit } from '../AnalysisCubit';
import { MetricsLogCubit } from '../MetricsLogCubit';

const AnalysisCubitContext = createContext<AnalysisCubit | undefined>(undefined);
const MetricsLogCubitContext = createContext<MetricsLogCubit | undefined>(undefined);

/** The analysis holder of the screen above; a programming error without one. */
export function useAnalysisCubit(): AnalysisCubit {
  const cubit = useContext(AnalysisCubitContext);
  if (cubit === undefined) throw new Error('This screen needs an AnalysisCubit above it');
  return cubit;
}

/** The metric-log holder of the screen above; a programming error without one. */
export function useMetricsLogCubit(): MetricsLogCubit {
  const cubit = useContext(MetricsLogCubitContext);
  if (cubit === undefined) throw new Error('This screen needs a MetricsLogCubit above it');
  return cubit;
}

/**
 * An analysis holder made with the screen and closed with it. It starts from the catalogue
 * the app-wide holder has now (reading that holder creates it) and takes every later one.
 */
export function useOwnAnalysisCubit(): AnalysisCubit {
  const analysisService = useService(AppServices.AnalysisService);
  const userService = useService(AppServices.UserService);
  const bodyAnalysisService = useService(AppServices.BodyAnalysisService);
  const userState = useService(AppServices.UserState);
  const bodyMetricsCubit = useService(AppServices.BodyMetricsCubit);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const [cubit] = useState(
    () =>
      new AnalysisCubit(
        analysisService,
        bodyAnalysisService,
        bodyMetricsCubit.state.liveBodyMetricList,
        userService,
        userState,
        { now: () => timeKeeper.now() },
      ),
  );
  useEffect(() => {
    // The catalogue may have moved on between the first render and this effect.
    cubit.updateBodyMetricsList(bodyMetricsCubit.state.liveBodyMetricList);
    const catalogue = bodyMetricsCubit.stream.subscribe((state) =>
      cubit.updateBodyMetricsList(state.liveBodyMetricList),
    );
    return () => {
      catalogue.unsubscribe();
      cubit.close();
    };
  }, [bodyMetricsCubit, cubit]);
  return cubit;
}

/** A metric-log holder made with the screen and closed with it. */
export function useOwnMetricsLogCubit(loadTodayImages: boolean): MetricsLogCubit {
  const metricsLogService = useService(AppServices.MetricsLogService);
  const storageService = useService(AppServices.MinIOStorageService);
  const userService = useService(AppServices.UserService);
  const userState = useService(AppServices.UserState);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  const [cubit] = useState(
    () =>
      new MetricsLogCubit(metricsLogService, storageService, userService, userState, {
        loadTodayImages,
        now: () => timeKeeper.now(),
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** Makes the two holders available to the screens below (the same objects, not new ones). */
export function AnalysisHoldersProvider({
  analysisCubit,
  metricsLogCubit,
  children,
}: Readonly<{
  analysisCubit?: AnalysisCubit;
  metricsLogCubit?: MetricsLogCubit;
  children: ReactNode;
}>) {
  return (
    <AnalysisCubitContext.Provider value={analysisCubit}>
      <MetricsLogCubitContext.Provider value={metricsLogCubit}>
        {children}
      </MetricsLogCubitContext.Provider>
    </AnalysisCubitContext.Provider>
  );
}

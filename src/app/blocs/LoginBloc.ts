import { Bloc } from '#/atoms/core/Bloc';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { AuthService } from '../core/AuthService';
import type { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

/** The sign-in screen's state holder: one Google or Apple sign-in attempt per event. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly authService: AuthService) {
    super(LoginState.empty());
    try {
      this.on('LoginWithGooglePressed', async (_event, emit) => {
        emit(LoginState.loading());
        const signedIn = await this.authService.signInWithGoogle();
        emit(signedIn ? LoginState.success() : LoginState.failure());
        LoggerService.instance.logLogin('google');
      });
      // The Apple sheet is its own progress display, so no loading state is shown.
      this.on('LoginWithApplePressed', async (_event, emit) => {
        const signedIn = await this.authService.signInWithApple();
        emit(signedIn ? LoginState.success() : LoginState.failure());
        LoggerService.instance.logLogin('apple');
      });
    } catch (error) {
      LoggerService.instance.recordError(error);
    }
  }
}

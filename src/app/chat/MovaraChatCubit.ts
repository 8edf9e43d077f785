import type { Subscription } from 'rxjs';

import type { Message, TextMessage } from '#/atoms/chat/Message';
import type { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import type { PartialMessage } from '#/atoms/chat/PartialMessages';
import type { Room } from '#/atoms/chat/Room';
import { Cubit } from '#/atoms/core/Cubit';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { TrainerProfile } from '../users/TrainerProfile';
import { MovaraChatState, type ChatTimeKeeper } from './MovaraChatState';

/** The fixed text of a room that cannot be had. */
export const CHAT_ROOM_FAILURE = 'Something went wrong';

/** What the chat reads of the app-wide user state. */
export type ChatUserState = {
  readonly userProfile: UserProfile | undefined;
  readonly trainerProfile: TrainerProfile | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

export type ChatUserService = Pick<CommonUserService, 'setChatRoomId'>;

function record(error: unknown): void {
  LoggerService.instance.recordError(error);
}

/**
 * The chat page's holder: finds the user's room (creating it the first time), follows the
 * room and its messages, and sends and updates messages as the user.
 */
export class MovaraChatCubit extends Cubit<MovaraChatState> {
  private roomSubscription: Subscription | undefined;
  private messagesSubscription: Subscription | undefined;
  private readonly onUserState = () => this.listenUserState();

  constructor(
    private readonly chatService: MovaraChatService,
    timeKeeper: ChatTimeKeeper,
    private readonly userService: ChatUserService,
    private readonly userState: ChatUserState,
  ) {
    super(MovaraChatState.initial(userState.userProfile, userState.trainerProfile, timeKeeper));
    void this.init();
    userState.addListener(this.onUserState);
  }

  /**
   * Marks the room as loading, creates the user's room when the profile has none (with the
   * user as its only member, and its id stored on the user document), then follows it. A
   * failed creation or id write is reported and ends in the room's error envelope.
   */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ liveChatRoom: LiveModel.loading('Room') }));
    const { userProfile, userChatProfile, trainerChatProfile } = this.state;
    if (userProfile?.chatRoomId === undefined && userChatProfile && trainerChatProfile) {
      try {
        const room = await this.chatService.createRoom(
          userChatProfile.imageUrl,
          userChatProfile.firstName,
          this.state.timeKeeper.now(),
          [userChatProfile],
        );
        await this.userService.setChatRoomId(userChatProfile.id, room.id);
      } catch (error) {
        record(error);
        if (!this.isClosed) {
          this.emit(
            this.state.copyWith({
              liveChatRoom: LiveModel.error('Room', new Failure({ message: CHAT_ROOM_FAILURE })),
            }),
          );
        }
        return;
      }
    }
    if (!this.isClosed) this.loadChatRoom();
  }

  /** Follows the room of the profile's room id, replacing any room followed so far. */
  loadChatRoom(): void {
    const roomId = this.state.userProfile?.chatRoomId;
    if (roomId === undefined) return;
    this.roomSubscription?.unsubscribe();
    this.roomSubscription = this.chatService.room(roomId).subscribe({
      next: (room) => this.onRoom(room),
      error: (error: unknown) => {
        record(error);
        this.emit(this.state.copyWith({ liveChatRoom: LiveModel.fromError('Room', error) }));
      },
    });
  }

  private onRoom(room: Room | undefined): void {
    if (room === undefined) {
      this.emit(
        this.state.copyWith({
          liveChatRoom: LiveModel.error('Room', new Failure({ message: CHAT_ROOM_FAILURE })),
          liveMessages: LiveModel.loadedEmpty('Message list'),
        }),
      );
      return;
    }
    this.messagesSubscription?.unsubscribe();
    this.messagesSubscription = this.chatService.messages(room).subscribe({
      next: (decoded) => {
        if (!decoded.ok) {
          this.onMessagesError(decoded.error);
          return;
        }
        const list: readonly Message[] = Object.freeze([...decoded.value]);
        this.emit(
          this.state.copyWith({
            liveChatRoom: LiveModel.loaded('Room', room),
            liveMessages:
              list.length === 0
                ? LiveModel.loadedEmpty('Message list')
                : LiveModel.loaded('Message list', list),
          }),
        );
      },
      error: (error: unknown) => this.onMessagesError(error),
    });
  }

  private onMessagesError(error: unknown): void {
    record(error);
    this.emit(this.state.copyWith({ liveMessages: LiveModel.fromError('Message list', error) }));
  }

  listenUserState(): void {
    const profile = this.userState.userProfile;
    if (profile !== undefined) this.updateUserProfile(profile);
  }

  /** Takes a profile only when its room id changed, and follows the new room. */
  updateUserProfile(profile: UserProfile): void {
    if (this.isClosed || profile.chatRoomId === this.state.userProfile?.chatRoomId) return;
    this.emit(this.state.copyWith({ userProfile: profile }));
    this.cancelSubscriptions();
    this.loadChatRoom();
  }

  updateTimeKeeper(timeKeeper: ChatTimeKeeper): void {
    this.emit(this.state.copyWith({ timeKeeper }));
  }

  /** Sends to the loaded room; dropped before the first message list has arrived. */
  sendMessage(partial: PartialMessage): void {
    const room = this.state.chatRoom;
    if (room === undefined) return;
    this.chatService.sendMessage(
      this.state.timeKeeper.now(),
      partial,
      room.id,
      this.state.userChatProfile,
    );
  }

  updateMessage(message: TextMessage): void {
    const room = this.state.chatRoom;
    if (room === undefined) return;
    this.chatService.updateMessage(
      message,
      this.state.timeKeeper.now(),
      room.id,
      this.state.userChatProfile,
    );
  }

  /** Marks the room open and seen now; a failed write is reported. */
  updateRoomFields(): void {
    const roomId = this.state.userProfile?.chatRoomId;
    if (roomId === undefined) return;
    this.chatService.updateRoomFields(roomId, this.state.timeKeeper.now()).catch(record);
  }

  private cancelSubscriptions(): void {
    this.messagesSubscription?.unsubscribe();
    this.roomSubscription?.unsubscribe();
    this.messagesSubscription = undefined;
    this.roomSubscription = undefined;
  }

  override close(): void {
    this.cancelSubscriptions();
    this.userState.removeListener(this.onUserState);
    super.close();
  }
}

import type { Message } from '#/atoms/chat/Message';
import type { Room } from '#/atoms/chat/Room';
import type { User } from '#/atoms/chat/User';
import { LiveModel } from '#/atoms/core/LiveModel';
import { valueText } from '#/atoms/core/records';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { TrainerProfile } from '../users/TrainerProfile';

/**
 * What the chat needs of the calendar-day keeper: the current time that stamps every write.
 * The app-wide day keeper's state is one.
 */
export type ChatTimeKeeper = Readonly<{ now: () => Date }>;

/** The app-wide calendar-day keeper, as far as the chat reads it: its current keeper. */
export type ChatTimeKeeperSource = Readonly<{ state: ChatTimeKeeper }>;

export type MovaraChatStateFields = Readonly<{
  userProfile: UserProfile | undefined;
  trainerProfile: TrainerProfile | undefined;
  timeKeeper: ChatTimeKeeper;
  liveChatRoom: LiveModel<Room | undefined>;
  liveMessages: LiveModel<readonly Message[]>;
}>;

const derived = new WeakMap<MovaraChatState, { user?: User; trainer?: User }>();

/** The chat page's state: the people, the day keeper, the room and its messages. */
export class MovaraChatState implements MovaraChatStateFields {
  readonly userProfile: UserProfile | undefined;
  readonly trainerProfile: TrainerProfile | undefined;
  readonly timeKeeper: ChatTimeKeeper;
  readonly liveChatRoom: LiveModel<Room | undefined>;
  readonly liveMessages: LiveModel<readonly Message[]>;

  constructor(fields: MovaraChatStateFields) {
    this.userProfile = fields.userProfile;
    this.trainerProfile = fields.trainerProfile;
    this.timeKeeper = fields.timeKeeper;
    this.liveChatRoom = fields.liveChatRoom;
    this.liveMessages = fields.liveMessages;
  }

  static initial(
    userProfile: UserProfile | undefined,
    trainerProfile: TrainerProfile | undefined,
    timeKeeper: ChatTimeKeeper,
  ): MovaraChatState {
    return new MovaraChatState({
      userProfile,
      trainerProfile,
      timeKeeper,
      liveChatRoom: LiveModel.uninitialized('Room'),
      liveMessages: LiveModel.uninitialized('Message list'),
    });
  }

  copyWith(fields: Partial<MovaraChatStateFields>): MovaraChatState {
    return new MovaraChatState({ ...this, ...fields });
  }

  private get people() {
    let entry = derived.get(this);
    if (entry === undefined) {
      const profile = this.userProfile;
      const trainer = this.trainerProfile;
      entry = {
        user:
          profile === undefined
            ? undefined
            : { firstName: profile.name, id: profile.uid, imageUrl: profile.imgUrl, role: 'user' },
        trainer:
          trainer?.id === undefined
            ? undefined
            : { firstName: trainer.name, id: trainer.id, imageUrl: trainer.pic, role: 'moderator' },
      };
      derived.set(this, entry);
    }
    return entry;
  }

  /** The signed-in user as a chat participant. */
  get userChatProfile(): User | undefined {
    return this.people.user;
  }

  /** The trainer as a chat participant; none for a trainer without a document id. */
  get trainerChatProfile(): User | undefined {
    return this.people.trainer;
  }

  /** The room once it is loaded. */
  get chatRoom(): Room | undefined {
    return this.liveChatRoom.type === 'loaded' ? this.liveChatRoom.data : undefined;
  }

  toString(): string {
    return (
      `MovaraChatState(userProfile: ${valueText(this.userProfile)}, ` +
      `trainerProfile: ${valueText(this.trainerProfile)}, ` +
      `timeKeeper: ${valueText(this.timeKeeper)}, ` +
      `liveChatRoom: ${String(this.liveChatRoom)}, liveMessages: ${String(this.liveMessages)})`
    );
  }
}

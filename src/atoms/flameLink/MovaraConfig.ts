import { debugLog } from '#/platform/debugLog/debugLog';
import { ArgumentError, isJsonMap } from '../core/records';
import { ChatMessageOption } from './ChatMessageOption';
import type { ChatMessageOptions } from './ChatMessageOptions';
import { CompanyInfo } from './CompanyInfo';
import { ProductCharges } from './ProductCharges';
import { RewardMetaInfo } from './RewardMetaInfo';
import { ShareWithFriend } from './ShareWithFriend';
import { ShareWorkout } from './ShareWorkout';

/** The app's editorial settings, read from the content system's configuration entry. */
export type MovaraConfig = Readonly<{
  /** Charge bands by order value, in document order. */
  productCharges: readonly ProductCharges[];
  rewardMetaInfo?: RewardMetaInfo;
  companyInfo?: CompanyInfo;
  shareWithFriend?: ShareWithFriend;
  shareWorkout?: ShareWorkout;
  chatMessageOptions: ChatMessageOptions;
}>;

/** A content entry as the database hands it over: anything with its data map. */
export type ContentEntry = Readonly<{ data(): unknown }>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requireList(value: unknown, key: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ArgumentError(`"${key}" is not a list: ${String(value)}`);
  return value;
}

/**
 * Reads one part; a faulty part is written to the debug console with its error and left
 * absent, so one editing slip in the content system does not take the whole settings away.
 */
function readPart<T>(
  data: Readonly<Record<string, unknown>>,
  key: string,
  label: string,
  read: (json: unknown) => T,
): T | undefined {
  try {
    if (!isJsonMap(data[key]))
      throw new ArgumentError(`"${key}" is not a map: ${String(data[key])}`);
    return read(data[key]);
  } catch (error) {
    debugLog(`${label}${errorText(error)}`);
    return undefined;
  }
}

function readProductCharges(data: Readonly<Record<string, unknown>>): ProductCharges[] {
  const charges: ProductCharges[] = [];
  try {
    for (const element of requireList(data.price, 'price')) {
      charges.push(ProductCharges.fromJson(element));
    }
  } catch (error) {
    // The bands read before the faulty one are kept.
    debugLog(`Error reading product charges. ${errorText(error)}`);
  }
  return charges;
}

function readChats(data: Readonly<Record<string, unknown>>): ChatMessageOption[] | undefined {
  if (data.chats === undefined || data.chats === null) return undefined;
  try {
    return requireList(data.chats, 'chats').map(ChatMessageOption.fromJson);
  } catch {
    debugLog('Error reading chat message options!');
    return undefined;
  }
}

function fromData(json: unknown): MovaraConfig {
  const data = isJsonMap(json) ? json : {};
  const productCharges = readProductCharges(data);
  const rewardMetaInfo = readPart(
    data,
    'rewardMetaInfo',
    'Error reading reward meta info. ',
    RewardMetaInfo.fromJson,
  );
  const companyInfo = readPart(
    data,
    'companyInfo',
    'Error reading Company Info. ',
    CompanyInfo.fromJson,
  );
  const shareWithFriend = readPart(
    data,
    'shareWithFriend',
    'Error reading share with friend. ',
    ShareWithFriend.fromJson,
  );
  const shareWorkout = readPart(
    data,
    'shareWorkout',
    'Error reading share workout. ',
    ShareWorkout.fromJson,
  );
  const chats = readChats(data);
  return {
    productCharges,
    rewardMetaInfo,
    companyInfo,
    shareWithFriend,
    shareWorkout,
    chatMessageOptions: { chats },
  };
}

function countsFor(charges: ProductCharges, price: number): boolean {
  // A band without both bounds cannot be compared, so it never applies.
  return (
    charges.currency === 'INR' &&
    charges.minPrice !== undefined &&
    charges.maxPrice !== undefined &&
    charges.minPrice <= price &&
    price <= charges.maxPrice
  );
}

export const MovaraConfig = {
  /** Reads the configuration entry; never fails, every part is read on its own. */
  fromDocument(entry: ContentEntry): MovaraConfig {
    return fromData(entry.data());
  },
  fromData,
  /**
   * The charges of an order value: the last INR band whose bounds (both inclusive) hold the
   * price, or the empty record when none does.
   */
  getProductCharges(config: MovaraConfig, price: number): ProductCharges {
    let result = ProductCharges.empty();
    for (const charges of config.productCharges) {
      if (countsFor(charges, price)) result = charges;
    }
    return result;
  },
};

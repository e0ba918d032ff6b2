// The registration run: the token the service hands out when the wizard opens, and the values
// sent so far. One run at a time; every start replaces it.
import { platform } from '../../../platform';
import type { LocalImage } from '../../../platform/types';
import {
  deleteRegPendingPhoto,
  initReg,
  reviewRegPendingPhoto,
  sendRegField,
  uploadImage,
} from '../../../service/operations/registration';
import type { PhotoUploadReply } from '../../../service/types';
import { readRegAnswer } from './answer';

export interface RegStepSubmission {
  step: string;
  value: string | number;
  tracking?: string | null;
}

/** The platform's name as the service knows it. */
function osName(): string {
  return platform.os;
}

export class RegistrationRun {
  private token: string | null = null;
  private collected: Record<string, string | number> = {};

  /** Starts a new run; the token stays as it was when the service cannot be asked. */
  async startReg(tracking: string | null): Promise<void> {
    this.collected = {};
    this.token = await initReg(osName(), tracking);
  }

  /** Sends one step's value; resolves when the service accepted it. */
  async submitRegStep({ step, value, tracking }: RegStepSubmission): Promise<void> {
    this.collected[step] = value;
    const answer = await sendRegField(step, value, this.token ?? '', tracking ?? null);
    readRegAnswer(answer);
    void this.logAccepted(step, value);
  }

  submitRegPhoto(image: LocalImage): Promise<PhotoUploadReply> {
    return uploadImage(image, this.token ?? '');
  }

  deleteRegPhoto = ({ photoId }: { photoId: string | number }) =>
    deleteRegPendingPhoto({ photoId, token: this.token ?? '' });

  reviewRegPhoto = ({ photoId }: { photoId: string | number }) =>
    reviewRegPendingPhoto({ photoId, token: this.token ?? '' });

  /** The values sent in this run, by step. */
  get values(): Readonly<Record<string, string | number>> {
    return this.collected;
  }

  private async logAccepted(step: string, value: string | number) {
    const { analytics } = platform;
    if (step === 'gender') {
      await analytics.logEvent('init_registration', { gender: String(value) });
    }
    if (step === 'email') {
      if (platform.os === 'ios') await analytics.initiateOnDeviceConversion(String(value));
      await analytics.logSignUp('email');
      await analytics.logEvent('complete_registration', {
        gender: String(this.collected.gender ?? ''),
        seeking: String(this.collected.seeking ?? ''),
      });
    }
  }
}

/** The app's one registration run. */
export const registration = new RegistrationRun();

import type { UserProfile } from '#/models/user_profile';

/** One avatar save: a catalogue code, or a drawn look's kind, SVG and JSON. */
export interface AvatarSaveRequest {
  logoType?: string;
  avatarKind?: string;
  avatarMakerSvg?: string;
  avatarMakerJson?: string;
}

export interface AvatarSaveResult {
  message: string;
  ok: boolean;
  profile: UserProfile | null;
}

/** The service's avatar save; the profile feature owns the call, so the opener hands it in. */
export type AvatarSaver = (request: AvatarSaveRequest) => Promise<AvatarSaveResult>;

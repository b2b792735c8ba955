// The home's front door: the account code schedules the start-of-session
// device report, and the settings reach the home's kept extras and the
// version check, through here only.

export { DeviceReport } from '#/home/session_jobs/device_report';
export { HomeExtras } from '#/home/feed/home_api';
export { AppUpdateService } from '#/home/session_jobs/app_update';
export type { AppVersionInfo } from '#/home/session_jobs/app_version_info';

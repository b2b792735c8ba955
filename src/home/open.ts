// The home's front door: the account code schedules the start-of-session
// device report through here only.

export { DeviceReport } from '#/home/session_jobs/device_report';

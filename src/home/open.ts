// The home's front door: the account code schedules the start-of-session
// device report, and the settings reach the home's kept extras and the
// version check, through here only.

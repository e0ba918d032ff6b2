// GraphQL documents of the sign-in path; kept apart from session.ts so the login
// transport can use them without importing the operations.

export const LOGIN_DOCUMENT = `query DoLogin($credential: String, $password: String, $tracking: String) {
  loginMember(credential: $credential, password: $password, tracking: $tracking)
}`;

export const OWN_PROFILE_DOCUMENT = `{
  getProfile {
    aboutMeStatus
    gender
    dob
    zip
    nickname
    memberId
    redactedEmail
    joinUrl
    age
    photo
    city
    state
    thumb
    height
    body
    ethnicity
    orientation
    expectation
    aboutMe
    settingsUrl
    glSettingsUrl
    lookingFor
    photos { photo thumb photoId state type }
    flags { message invite blocked messageReason inviteReason }
  }
}`;

export const EULA_DOCUMENT = '{getDoc(doc: EULA) {html}}';

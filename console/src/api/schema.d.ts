// Made by console/scripts/apiTypes.ts from the server's OpenAPI document: do not edit by hand.
// Run `npm run --workspace console api-types` after changing a route's schema.

export interface paths {
    "/admin/hotels": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotels the staff member works at (an operator's: every hotel), by name
         * @description Each with whether guests find it, whether it is archived, and its owners.
         */
        get: operations["adminListHotels"];
        put?: never;
        /**
         * Make a new hotel, unpublished (operators only)
         * @description The fields of the hotel's page, checked as its page checks them (a name in at least one language). Guests find the hotel once an owner or operator publishes it; its first owner comes by an invitation (…/staff/invitations).
         */
        post: operations["adminCreateHotel"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's record as staff edit it
         * @description The fields the hotel page and the search show guests, with the ids of the pictures taken in through this API.
         */
        get: operations["adminGetHotel"];
        /**
         * Save the hotel's record; guests' searches and hotel pages show it at once
         * @description Replaces every field; pictures and published left out stay as they are. Only owners and operators change published (403 for an editor). Refused with 400 and a message per field: no name in any language, a name of invisible characters only or with bidirectional controls, control characters, a time zone that is not an IANA name (one in another case is stored in its canonical spelling), an unusable e-mail or web address, an unknown picture (also one deleted at the same moment).
         */
        put: operations["adminPutHotel"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/archive": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Archive the hotel: read-only for its staff, and guests find it no more (operators only)
         * @description Its page, programme and staff stay; stays begun before go on until they end. Archiving an archived hotel changes nothing.
         */
        post: operations["adminArchiveHotel"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/audit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Every change made to the hotel through this API, newest first, 100 at a time (owners only)
         * @description Who (the e-mail at the time), when, what, and the record before and after each change; pages go on with ?before=<id of the oldest entry>.
         */
        get: operations["adminListAudit"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/feed": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's feed window as guests get it, also before it is published
         * @description The same answer as getFeed, for the hotel's staff whether or not guests find the hotel.
         */
        get: operations["adminGetFeed"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/items": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's programme items by first start (at most 1000); with from and to, those a feed window between them may show; with type, those of the type
         * @description The stored items with their first occurrence, not the occurrences of repeating ones (the guest feed has those).
         */
        get: operations["adminListItems"];
        put?: never;
        /**
         * Add an item to the hotel's programme; guests' feeds show it at once
         * @description Refused with 400 and a message per field where the app could not show it: an end not after its start, names empty in every language, a name of invisible characters only or with bidirectional controls, control characters, a type, recurrence or reminder minute outside what the app reads, an unknown picture (also one deleted at the same moment). Refused with 409 when the hotel has the most items it may have. The change raises the programme version, so every server serves it at once.
         */
        post: operations["adminCreateItem"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/items/{itemId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One programme item
         * @description The item with its first occurrence, written in the hotel offset.
         */
        get: operations["adminGetItem"];
        /**
         * Save a programme item; guests' feeds show the change at once
         * @description Checked as when made; pictures left out stay as they are. The audit log keeps the item before and after.
         */
        put: operations["adminPutItem"];
        post?: never;
        /**
         * Remove an item from the hotel's programme
         * @description The item leaves the guest feed at once; the audit log keeps it as it was.
         */
        delete: operations["adminDeleteItem"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/messages": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's messages, newest first (at most 100), with how many guests got them
         * @description Counts per message: the guests checked in when it was sent (by push, web push and in the app only), the pushes the push services took, those delivered (by receipts) and those that failed, and the guests who read it in the app.
         */
        get: operations["adminListMessages"];
        put?: never;
        /**
         * Send a message now to every guest checked in at the hotel, each in its language
         * @description Every guest checked in reads it in the app; a phone with an Expo push token gets it pushed, a browser with a web push subscription by web push. At most 10 messages per hotel and hour. The message and one delivery per push are stored before the answer; sending goes on after a restart.
         */
        post: operations["adminSendMessage"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/messages/reach": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * How many guests a message sent now would reach, and how
         * @description The guests checked in at the hotel now: the distinct push tokens the sender can use (phones sharing one token count once), the web push subscriptions of the others, and those who would read it in the app only.
         */
        get: operations["adminMessageReach"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/pictures": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's pictures, oldest first
         * @description Each picture with the addresses of its two sizes, which any server serves.
         */
        get: operations["adminListPictures"];
        put?: never;
        /**
         * Take in a picture: multipart/form-data with one file (JPEG, PNG, WebP or HEIC, at most 10 MB)
         * @description The picture is turned upright and encoded anew as WebP, 1080 and 240 pixels wide; its metadata (location, camera) is not kept. A picture that would take more than 150 MB decoded (width × height × channels × bytes per channel, read from its header) is refused with 413 before it is decoded; each server process decodes one picture at a time, others wait their turn.
         */
        post: operations["adminUploadPicture"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/pictures/{pictureId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Delete a picture that neither the hotel nor any of its items shows
         * @description Refused with 409 while the hotel or one of its items shows the picture; take it off them first.
         */
        delete: operations["adminDeletePicture"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/restore": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Restore an archived hotel, as it was before (operators only)
         * @description It is published again if it was before it was archived. Restoring a hotel that is not archived changes nothing.
         */
        post: operations["adminRestoreHotel"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/staff": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's staff and their roles (owners only)
         * @description Every account with a role at the hotel, by e-mail.
         */
        get: operations["adminListStaff"];
        put?: never;
        /**
         * Change a member's role, or invite an e-mail to the staff (owners only)
         * @description A member of the hotel's staff gets the role at once. Any other e-mail gets an invitation, as `POST …/staff/invitations` makes it, whether or not it has a staff account anywhere: a role reaches an account only when its holder accepts. Owners never set a member's password. The hotel's last owner cannot become an editor (409).
         */
        post: operations["adminAddStaff"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/staff/{staffId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Take a staff member's role at the hotel away (owners only); their account stays
         * @description The account and its other roles stay; its sessions lose this hotel at their next request.
         */
        delete: operations["adminRemoveStaff"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/staff/invitations": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's invitations not yet used, withdrawn or past their time (owners only)
         * @description Newest first, without their tokens.
         */
        get: operations["adminListInvitations"];
        put?: never;
        /**
         * Invite a staff member by a one-time sign-in link (owners only)
         * @description Any e-mail but a member's gets a token good once and for 72 hours, whether or not it has a staff account anywhere: without one its holder sets a password with it (`POST /v1/admin/invitations/redeem`), with one its holder signs in with that account's own password and accepts it (`POST /v1/admin/invitations/accept`). Until then nothing changes. No e-mail is sent, the owner hands the link on. A member of the hotel's staff gets the role at once (the hotel's last owner cannot become an editor: 409). A new invitation ends an unused earlier one for the same e-mail.
         */
        post: operations["adminInviteStaff"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/hotels/{hotelId}/staff/invitations/{invitationId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Withdraw a pending invitation (owners only)
         * @description Its link opens nothing any more, for a new account or an existing one; the audit log notes it as staff.withdraw.
         */
        delete: operations["adminWithdrawInvitation"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/invitations/accept": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Accept an invitation with the signed-in account: it takes the invitation's role
         * @description The signed-in staff member's e-mail must be the invitation's. Works once, within its time; an unknown, used, withdrawn and expired token answer alike. The hotel's last owner cannot become an editor by it (409; the invitation stays).
         */
        post: operations["adminAcceptInvitation"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/invitations/redeem": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Use a one-time sign-in link: make the staff account with its password and role
         * @description Works once, within its time. An unknown, used, withdrawn and expired token answer alike. An e-mail that has a staff account (made meanwhile, or before) is refused with 409 and nothing changes: its holder signs in with that account and accepts the invitation instead.
         */
        post: operations["adminRedeemInvitation"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/password": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Change the signed-in member's password; every other session of the account ends
         * @description Needs the password now (a wrong one answers 403 and counts as a failed sign-in of the account, under the same limits) and a new one of at least 12 characters. This session stays signed in.
         */
        put: operations["adminChangePassword"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/session": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The signed-in staff member, their hotels and the CSRF token
         * @description Answers 401 without a session still open. The CSRF token is the session's own and stays the same while it lasts.
         */
        get: operations["adminSession"];
        put?: never;
        /**
         * Sign in as staff
         * @description Sets the session cookie (HttpOnly, SameSite=Strict, Path=/v1/admin). A wrong e-mail and a wrong password answer alike. Failed sign-ins count per client address and per e-mail at that address, so guesses from elsewhere never lock a member out.
         */
        post: operations["adminSignIn"];
        /**
         * Sign out: the session ends and its cookie is cleared
         * @description Revokes the session in the database, so the cookie opens nothing any more, and clears the cookie.
         */
        delete: operations["adminSignOut"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/sessions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Sign out everywhere: every session of the account ends, this one too
         * @description Revokes every session of the signed-in account in the database, on every device and browser, and clears this cookie; signing in again makes a new session.
         */
        delete: operations["adminSignOutEverywhere"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/admin/time-zones": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The time zones a hotel may be set to
         * @description Every IANA zone this server accepts for a hotel, by its current name (Asia/Kolkata, Europe/Kyiv), sorted. The server's own table: a save is checked against the same zones.
         */
        get: operations["adminListTimeZones"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/auth": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Sign in (tokenType "2": a refresh token) or renew (tokenType "0": an access token)
         * @description A password sign-in answers a refresh token; failed ones count against the client address and the e-mail (429 beyond the limit). An exchange answers an access token for the session of the refresh token. A Facebook token answers 501.
         */
        post: operations["createToken"];
        /**
         * Sign out: revoke a refresh token and its access tokens
         * @description Answers 204 whether or not the token was known.
         */
        delete: operations["revokeToken"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/devices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The device records of a uuid, oldest first
         * @description The push token is never sent back.
         */
        get: operations["findDevices"];
        put?: never;
        /**
         * Register a device, or answer the uuid's record (updating a given description or push id)
         * @description A uuid already registered answers its oldest record with the same id; a missing or null push id keeps the stored one. At most 30 registrations a minute from one client address (TAKU_DEVICE_LIMIT_PER_MIN), more answer 429.
         */
        post: operations["registerDevice"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/devices/{deviceId}/messages": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The hotel's messages of the device's stay, newest first
         * @description The messages the hotel of the device's open stay sent from its check-in on (at most 100), each in the language of the request's Accept-Language, English where the message has none in it. An empty list without an open stay.
         */
        get: operations["listDeviceMessages"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/devices/{deviceId}/messages/{messageId}/read": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Mark a message of the stay read
         * @description Once read, it stays read; marking it again changes nothing.
         */
        post: operations["markDeviceMessageRead"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/devices/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Change a device's description, push id or web push subscription
         * @description The body names the record's uuid: a missing uuid, or one other than the stored one, answers 404 as an unknown id does. A web push subscription whose endpoint is not one of the allowed push services (not_a_push_service) or whose keys are no P-256 key and 16-byte secret (unusable_keys) answers 400.
         */
        put: operations["updateDevice"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/healthz": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Whether the server process answers
         * @description Liveness: 200 whenever the process answers, whatever the state of the database (see /readyz). Never cached.
         */
        get: operations["getHealth"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/hotels": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Hotels by name (at most 50), nearest to a point (20, within a radius), or the first 20 by name
         * @description With name: the hotels with a name in any language that contains it, ignoring case, by name. With lng and lat: the nearest first, within TAKU_NEAR_RADIUS_KM (100 km unless set). With neither: the first by name.
         */
        get: operations["listHotels"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/hotels/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One hotel, as the list gives it
         * @description The record a checked-in guest refreshes: names, descriptions, pictures and contacts as they stand now. A hotel that is not published (or archived) answers 404 as an unknown one, unless device names a phone checked in there.
         */
        get: operations["getHotel"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/hotels/{id}/checkin/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Check a device in at a hotel, ending the device's open stay
         * @description A device is in one hotel at a time: a stay still open elsewhere ends now. A hotel that is not published, or archived, answers 404 as an unknown one. At most 30 check-ins a minute from one client address (TAKU_DEVICE_LIMIT_PER_MIN), more answer 429.
         */
        post: operations["checkIn"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/hotels/{id}/checkout/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * End the device's open stay at the hotel (also when none is open)
         * @description Answers 204 also when no stay was open.
         */
        post: operations["checkOut"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/hotels/{id}/feed": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The programme items that overlap the half-open window [start, end), in start order
         * @description An empty list when end is not after start. An unknown hotel answers 404 whatever the times, as does one that is not published (or archived) unless device names a phone checked in there. A window spans at most 31 days and holds at most 5000 occurrences (TAKU_FEED_MAX_DAYS, TAKU_FEED_MAX_OCCURRENCES), and no answer passes 5 MB: past any of these it is refused with 400 (ask a shorter window).
         */
        get: operations["getFeed"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/openapi.json": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * This document
         * @description The OpenAPI 3.1 document of every operation, generated from the schemas the server validates with.
         */
        get: operations["getApiDocument"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/readyz": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Whether the server can serve requests
         * @description Readiness, for a load balancer or a readiness probe: 200 while the database answers and its schema is at the version of this server; 503 with Retry-After when the database does not answer or its schema is at another version (migrations pending, or a newer server migrated it). Never cached.
         */
        get: operations["getReadiness"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/users": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Sign up
         * @description Makes an account; sign in with POST /auth afterwards. Sign-ups are limited per client address (429 beyond).
         */
        post: operations["createUser"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/users/me": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The signed-in user
         * @description The record of the user whose access token the request carries.
         */
        get: operations["getOwnUser"];
        put?: never;
        post?: never;
        /**
         * Delete the signed-in user
         * @description Deletes the user with every session in one transaction: their refresh and access tokens stop working at once. The phone's device record and stays stay.
         */
        delete: operations["deleteOwnUser"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/web-push/key": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The server's VAPID public key, for a browser's push subscription
         * @description The same on every server and across restarts: browsers subscribe with it (pushManager.subscribe with applicationServerKey) and the server signs its pushes with its private half.
         */
        get: operations["webPushKey"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: {
        /** @description The body of every error answer */
        ErrorBody: {
            /** @description the reason phrase of the status */
            error: string;
            /** @description only when a request body is refused: each wrong field with a code that does not change and its English text; the message joins them as "field: text; field: text" */
            fields?: {
                /**
                 * @description what is wrong, a code that does not change: from not_a_time to unusable_keys the server's own checks, from missing on the request schema's, by the keyword the field breaks; a client shows its own text for a code it knows and the message for any other
                 * @enum {string}
                 */
                code: "not_a_time" | "end_not_after_start" | "daily_too_long" | "weekly_too_long" | "control_characters" | "language_twice" | "empty_in_every_language" | "bidi_controls" | "no_visible_character" | "empty" | "minute_twice" | "picture_twice" | "unknown_picture" | "not_a_time_zone" | "not_an_email" | "not_a_website" | "unknown_item" | "not_a_push_service" | "unusable_keys" | "missing" | "wrong_type" | "not_allowed" | "too_small" | "too_large" | "too_short" | "too_long" | "too_few" | "too_many" | "malformed" | "invalid";
                /** @description the path of the field in the body, its parts joined by dots: "end", "names.1.text", "notificationPolicy.beforeStart.0", "title.de" */
                field: string;
                /** @description what is wrong, in English */
                message: string;
                /** @description what the code refers to */
                params?: {
                    /** @description the item of unknown_item */
                    id?: number;
                    /** @description the pictures of unknown_picture */
                    ids?: number[];
                    /** @description the bound broken by too_small, too_large, too_short, too_long, too_few and too_many */
                    limit?: number;
                };
            }[];
            /** @description what went wrong, in English */
            message: string;
            /** @description only on 5xx answers: the request's id, as in its X-Request-Id header and the server's log, for a report of the fault */
            requestId?: string;
            statusCode: number;
        };
    };
    responses: never;
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    adminListHotels: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotels */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        country: string;
                        id: number;
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description the e-mails of the hotel's owners */
                        owners: string[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminCreateHotel: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description street, number and postcode, one line */
                    address: string;
                    city: string;
                    /** @description ISO 3166 code: DE, AT, CH, … */
                    country: string;
                    descriptions: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    /** @description empty, or an e-mail address */
                    email: string;
                    lat: number;
                    lng: number;
                    names: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    phone: string;
                    /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                    timeZone: string;
                    /** @description empty, or an http(s) address */
                    website: string;
                };
            };
        };
        responses: {
            /** @description The new hotel */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street, number and postcode, one line */
                        address: string;
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description empty, or an e-mail address */
                        email: string;
                        id: number;
                        lat: number;
                        lng: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description every picture guests see in the order shown: one taken in by its id, any other (the demo's) by its path */
                        pictures: (number | string)[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                        /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable hotel record: fields lists each wrong field with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Not an operator, or no or a wrong X-CSRF-Token header */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminGetHotel: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotel */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street, number and postcode, one line */
                        address: string;
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description empty, or an e-mail address */
                        email: string;
                        id: number;
                        lat: number;
                        lng: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description every picture guests see in the order shown: one taken in by its id, any other (the demo's) by its path */
                        pictures: (number | string)[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                        /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminPutHotel: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description street, number and postcode, one line */
                    address: string;
                    city: string;
                    /** @description ISO 3166 code: DE, AT, CH, … */
                    country: string;
                    descriptions: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    /** @description empty, or an e-mail address */
                    email: string;
                    lat: number;
                    lng: number;
                    names: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    phone: string;
                    /** @description the hotel's pictures in order, each by its id or its path as the record lists it; left out, the pictures stay as they are */
                    pictures?: (number | string)[];
                    /** @description publish the hotel to guests, or take it back (owners and operators); left out, it stays as it is */
                    published?: boolean;
                    /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                    timeZone: string;
                    /** @description empty, or an http(s) address */
                    website: string;
                };
            };
        };
        responses: {
            /** @description The hotel as saved */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street, number and postcode, one line */
                        address: string;
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description empty, or an e-mail address */
                        email: string;
                        id: number;
                        lat: number;
                        lng: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description every picture guests see in the order shown: one taken in by its id, any other (the demo's) by its path */
                        pictures: (number | string)[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                        /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable hotel record: fields lists each wrong field with its code, and message joins their English texts */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminArchiveHotel: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotel, archived */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street, number and postcode, one line */
                        address: string;
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description empty, or an e-mail address */
                        email: string;
                        id: number;
                        lat: number;
                        lng: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description every picture guests see in the order shown: one taken in by its id, any other (the demo's) by its path */
                        pictures: (number | string)[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                        /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Not an operator, or no or a wrong X-CSRF-Token header */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListAudit: {
        parameters: {
            query?: {
                /** @description the id of the oldest entry of the page before */
                before?: string;
            };
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The entries */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description hotel.create, hotel.update, hotel.archive, hotel.restore, item.create, item.update, item.delete, picture.add, picture.delete, staff.add, staff.remove, staff.invite, staff.withdraw, staff.join, message.send */
                        action: string;
                        /** @description the record after the change; null for one removed */
                        after: {
                            [key: string]: unknown;
                        } | null;
                        /** @description when, in the hotel offset */
                        at: string;
                        /** @description the record before the change; null for one made */
                        before: {
                            [key: string]: unknown;
                        } | null;
                        id: number;
                        /** @description who (the e-mail at the time; "command line" for a hotel made by npm run hotel) */
                        staffEmail: string;
                        /** @description what: "hotel 3", "item 12", … */
                        target: string;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminGetFeed: {
        parameters: {
            query: {
                end: string;
                /** @description YYYY-MM-DDTHH:mm:ss±hh:mm (a "+" sent as %2B) */
                start: string;
            };
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The items in the window */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        daily: boolean;
                        descriptions: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        endTime: string;
                        fullTime: boolean;
                        id: number;
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            /** Format: uri */
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description minutes before the start and before the end to be reminded at */
                        notificationPolicy: {
                            beforeEnd: number[];
                            beforeStart: number[];
                        };
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        startTime: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    }[];
                };
            };
            /** @description Unreadable or missing times, a window over 31 days, or one of more than 5000 occurrences or 5 MB */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListItems: {
        parameters: {
            query?: {
                /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                from?: string;
                /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                to?: string;
                /** @description only the items of this type: 0 service, 1 event, 2 deal */
                type?: "0" | "1" | "2";
            };
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The items */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        end: string;
                        /** @description shown as available all the time rather than at its times */
                        fullTime: boolean;
                        id: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        notificationPolicy: {
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description every picture of the item in the order shown: one taken in by its id, any other by its path */
                        pictures: (number | string)[];
                        /** @enum {string} */
                        recurrence: "once" | "daily" | "weekly";
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        start: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminCreateItem: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    descriptions: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                    end: string;
                    /** @description shown as available all the time rather than at its times */
                    fullTime: boolean;
                    names: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    notificationPolicy: {
                        /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                        beforeEnd: number[];
                        /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                        beforeStart: number[];
                    };
                    /** @description the item's pictures in order, each by its id or its path as a record lists it; left out, they stay as they are */
                    pictures?: (number | string)[];
                    /** @enum {string} */
                    recurrence: "once" | "daily" | "weekly";
                    /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                    start: string;
                    /**
                     * @description 0 service, 1 event, 2 deal
                     * @enum {integer}
                     */
                    type: 0 | 1 | 2;
                };
            };
        };
        responses: {
            /** @description The item made, with its id */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        end: string;
                        /** @description shown as available all the time rather than at its times */
                        fullTime: boolean;
                        id: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        notificationPolicy: {
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description every picture of the item in the order shown: one taken in by its id, any other by its path */
                        pictures: (number | string)[];
                        /** @enum {string} */
                        recurrence: "once" | "daily" | "weekly";
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        start: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    };
                };
            };
            /** @description Unusable item: fields lists each wrong field with its code, and message joins their English texts */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or item */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The hotel has the most items it may have (TAKU_ITEMS_PER_HOTEL, 500 unless set): remove one first */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminGetItem: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the item id */
                itemId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The item */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        end: string;
                        /** @description shown as available all the time rather than at its times */
                        fullTime: boolean;
                        id: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        notificationPolicy: {
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description every picture of the item in the order shown: one taken in by its id, any other by its path */
                        pictures: (number | string)[];
                        /** @enum {string} */
                        recurrence: "once" | "daily" | "weekly";
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        start: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or item */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminPutItem: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the item id */
                itemId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    descriptions: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                    end: string;
                    /** @description shown as available all the time rather than at its times */
                    fullTime: boolean;
                    names: {
                        /** @description a language code: en, de, … */
                        locale: string;
                        text: string;
                    }[];
                    notificationPolicy: {
                        /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                        beforeEnd: number[];
                        /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                        beforeStart: number[];
                    };
                    /** @description the item's pictures in order, each by its id or its path as a record lists it; left out, they stay as they are */
                    pictures?: (number | string)[];
                    /** @enum {string} */
                    recurrence: "once" | "daily" | "weekly";
                    /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                    start: string;
                    /**
                     * @description 0 service, 1 event, 2 deal
                     * @enum {integer}
                     */
                    type: 0 | 1 | 2;
                };
            };
        };
        responses: {
            /** @description The item as saved */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        end: string;
                        /** @description shown as available all the time rather than at its times */
                        fullTime: boolean;
                        id: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        notificationPolicy: {
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 0 (at the start or end itself) to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description every picture of the item in the order shown: one taken in by its id, any other by its path */
                        pictures: (number | string)[];
                        /** @enum {string} */
                        recurrence: "once" | "daily" | "weekly";
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm */
                        start: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    };
                };
            };
            /** @description Unusable item: fields lists each wrong field with its code, and message joins their English texts */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or item */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminDeleteItem: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the item id */
                itemId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Removed */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or item */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListMessages: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The messages */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description when it was sent, in the hotel offset */
                        at: string;
                        body: {
                            [key: string]: string;
                        };
                        /** @description handed to Apple or Google, by Expo's receipts (web push services give none) */
                        delivered: number;
                        failed: number;
                        /** @description every guest checked in: by push, by web push and in the app only */
                        guests: number;
                        id: number;
                        /** @description guests with neither, who read it in the app only */
                        inAppOnly: number;
                        itemId: number | null;
                        /** @description phones with an Expo push token */
                        push: number;
                        /** @description guests who opened it in the app */
                        read: number;
                        /** @description the deliveries, push and web push: distinct push tokens and subscriptions of the guests checked in (devices sharing one count once) */
                        recipients: number;
                        /** @description taken by the push service */
                        sent: number;
                        staffEmail: string;
                        title: {
                            [key: string]: string;
                        };
                        /** @description browsers with a web push subscription */
                        webPush: number;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminSendMessage: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the text per language (en, de; any other is refused as not_allowed), at most 1000 characters; a phone in another language gets the English one */
                    body: {
                        de?: string;
                        en: string;
                    };
                    /** @description a programme item of the hotel, which the message in the app offers to open */
                    itemId?: number;
                    /** @description the title per language (en, de; any other is refused as not_allowed), at most 178 characters; a phone in another language gets the English one */
                    title: {
                        de?: string;
                        en: string;
                    };
                };
            };
        };
        responses: {
            /** @description Taken: sending has begun */
            202: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description every guest checked in: by push, by web push and in the app only */
                        guests: number;
                        id: number;
                        /** @description guests with neither, who read it in the app only */
                        inAppOnly: number;
                        /** @description phones with an Expo push token */
                        push: number;
                        /** @description the deliveries, push and web push: distinct push tokens and subscriptions of the guests checked in (devices sharing one count once) */
                        recipients: number;
                        /** @description browsers with a web push subscription */
                        webPush: number;
                    };
                };
            };
            /** @description Unusable message: fields lists each wrong field with its code, and message joins their English texts */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The hotel sent its messages of this hour; the Retry-After header gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminMessageReach: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The guests it would reach */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description every guest checked in: by push, by web push and in the app only */
                        guests: number;
                        /** @description guests with neither, who read it in the app only */
                        inAppOnly: number;
                        /** @description phones with an Expo push token */
                        push: number;
                        /** @description the deliveries, push and web push: distinct push tokens and subscriptions of the guests checked in (devices sharing one count once) */
                        recipients: number;
                        /** @description browsers with a web push subscription */
                        webPush: number;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListPictures: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The pictures */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        height: number;
                        id: number;
                        /** @description at most 240 pixels wide (WebP) */
                        thumbnailUrl: string;
                        /** @description the cover, at most 1080 pixels wide (WebP) */
                        url: string;
                        /** @description of the cover size, in pixels */
                        width: number;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminUploadPicture: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "multipart/form-data": {
                    /** @description the picture: JPEG, PNG, WebP or HEIC, at most 10 MB (10485760 bytes) */
                    file: string;
                };
            };
        };
        responses: {
            /** @description The picture taken in */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        height: number;
                        id: number;
                        /** @description at most 240 pixels wide (WebP) */
                        thumbnailUrl: string;
                        /** @description the cover, at most 1080 pixels wide (WebP) */
                        url: string;
                        /** @description of the cover size, in pixels */
                        width: number;
                    };
                };
            };
            /** @description No file in the form, or a form that is not readable multipart/form-data (no boundary, another boundary, no closing boundary) */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The file is larger than 10 MB, or the picture would take more than 150 MB decoded; the message names the limit */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Not multipart/form-data, or a file that does not decode as a JPEG, PNG, WebP or HEIC picture */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminDeletePicture: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the picture id */
                pictureId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Deleted */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or picture */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The hotel or one of its items still shows the picture */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminRestoreHotel: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotel, restored */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street, number and postcode, one line */
                        address: string;
                        /** @description archived by an operator: read-only for its staff, and guests find it no more */
                        archived: boolean;
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        /** @description empty, or an e-mail address */
                        email: string;
                        id: number;
                        lat: number;
                        lng: number;
                        /** @description the pictures as guests get them (the demo pictures included) */
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: en, de, … */
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description every picture guests see in the order shown: one taken in by its id, any other (the demo's) by its path */
                        pictures: (number | string)[];
                        /** @description guests find the hotel (unless it is archived): in the searches, its feed and its check-in */
                        published: boolean;
                        /** @description an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Not an operator, or no or a wrong X-CSRF-Token header */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListStaff: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The staff, by e-mail */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminAddStaff: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                    /** @description refused (400): a new member chooses their own password by the invitation link */
                    password?: string;
                    /** @enum {string} */
                    role: "owner" | "editor";
                };
            };
        };
        responses: {
            /** @description A member of the staff has the role now */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    };
                };
            };
            /** @description The invitation, with the token shown this once */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        /** @description when the token stops working, in UTC */
                        expiresAt: string;
                        /** @description the invitation, to withdraw it */
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                        /** @description the one-time sign-in token; the server keeps only its hash, so it is shown this once */
                        token: string;
                    };
                };
            };
            /** @description A malformed e-mail or role, or a password (owners never set one) */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description A hotel keeps at least one owner: make another member owner first */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminRemoveStaff: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the staff account id */
                staffId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The role is gone */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel, or no such member of its staff */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description A hotel keeps at least one owner: make another member owner first */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListInvitations: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The pending invitations */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description when it was made, in UTC */
                        createdAt: string;
                        email: string;
                        /** @description when its link stops working, in UTC */
                        expiresAt: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminInviteStaff: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                    /** @enum {string} */
                    role: "owner" | "editor";
                };
            };
        };
        responses: {
            /** @description A member of the staff has the role now */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    };
                };
            };
            /** @description The invitation, with the token shown this once */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        /** @description when the token stops working, in UTC */
                        expiresAt: string;
                        /** @description the invitation, to withdraw it */
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                        /** @description the one-time sign-in token; the server keeps only its hash, so it is shown this once */
                        token: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such resource, or a hotel the staff member has no role at */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description A hotel keeps at least one owner: make another member owner first */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminWithdrawInvitation: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description the hotel id */
                hotelId: string;
                /** @description the invitation id */
                invitationId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The invitation is withdrawn */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel, or no invitation of it still pending by that id */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The change conflicts with the current state; the message says how */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminAcceptInvitation: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    token: string;
                };
            };
        };
        responses: {
            /** @description The account has the role at the hotel now */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        hotelId: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No or a wrong X-CSRF-Token header, or an invitation made for another e-mail than the signed-in one */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description This sign-in link is unknown, used or past its time */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description A hotel keeps at least one owner: make another member owner first */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts or messages; the Retry-After header gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminRedeemInvitation: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the new account's password, at least 12 characters */
                    password: string;
                    token: string;
                };
            };
        };
        responses: {
            /** @description The account is made: sign in with the e-mail and the password */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description This sign-in link is unknown, used or past its time */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The e-mail has a staff account already: sign in with it and accept the invitation */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts or messages; the Retry-After header gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminChangePassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the account's password now */
                    currentPassword: string;
                    /** @description at least 12 characters */
                    newPassword: string;
                };
            };
        };
        responses: {
            /** @description The password is changed; the other sessions are signed out */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description A missing field, or a new password under 12 characters */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No or a wrong X-CSRF-Token header, or a wrong current password */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts or messages; the Retry-After header gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The session */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description send it as the X-CSRF-Token header with every request other than GET and HEAD */
                        csrfToken: string;
                        email: string;
                        /** @description the hotels and roles of the staff member; an operator's: every hotel, as owner */
                        hotels: {
                            /** @description archived: read-only */
                            archived: boolean;
                            id: number;
                            /** @enum {string} */
                            role: "owner" | "editor";
                        }[];
                        /** @description an operator of the server, who manages every hotel as its owners do */
                        operator: boolean;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminSignIn: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                    password: string;
                };
            };
        };
        responses: {
            /** @description Signed in: the Set-Cookie header carries the session */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Wrong e-mail or password */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is too large */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not of a type this route takes */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts or messages; the Retry-After header gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminSignOut: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Signed out */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminSignOutEverywhere: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Every session of the account is signed out */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    adminListTimeZones: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The zones */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": string[];
                };
            };
            /** @description No staff session: signed out, revoked, idle for 12 hours or older than 7 days */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    createToken: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                    /** @description absent: a body with a Facebook token is the third shape */
                    facebookAuthToken?: unknown;
                    password: string;
                    /**
                     * @description "2": sign in with e-mail and password, for a refresh token
                     * @enum {unknown}
                     */
                    tokenType: "2" | 2;
                } | {
                    /** @description absent: a body with a Facebook token is the third shape */
                    facebookAuthToken?: unknown;
                    refreshToken: string;
                    /**
                     * @description "0": exchange a refresh token for an access token
                     * @enum {unknown}
                     */
                    tokenType: "0" | 0;
                } | {
                    facebookAuthToken: string;
                };
            };
        };
        responses: {
            /** @description A refresh token (opaque) for a sign-in, an access token (a JWT) for an exchange */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        token: string;
                    };
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Wrong e-mail or password, or an unknown, expired or revoked refresh token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts; Retry-After gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Signing in with Facebook is not supported */
            501: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    revokeToken: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    refreshToken: string;
                };
            };
        };
        responses: {
            /** @description Signed out */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    findDevices: {
        parameters: {
            query: {
                uuid: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The records, possibly none */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        description: string;
                        /** @description random, below 2^53 */
                        id: number;
                        uuid: string;
                    }[];
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    registerDevice: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    description?: string;
                    pushNotificationId?: string | null;
                    /** @description the app's own id of the phone */
                    uuid: string;
                };
            };
        };
        responses: {
            /** @description The new record, or the uuid's oldest one */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        description: string;
                        /** @description random, below 2^53 */
                        id: number;
                        uuid: string;
                    };
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts; Retry-After gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    listDeviceMessages: {
        parameters: {
            query?: {
                /** @description the device's uuid: without it, or with another, the device is not found */
                uuid?: string;
            };
            header?: never;
            path: {
                /** @description a whole number */
                deviceId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The messages, possibly none */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        body: string;
                        hotelId: number;
                        id: number;
                        /** @description the linked item as the feed had it when the message was sent (its next occurrence), for the app's service view; only with itemId */
                        item?: {
                            daily: boolean;
                            descriptions: {
                                /** @description a language code: "en", "de" */
                                locale: string;
                                text: string;
                            }[];
                            /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                            endTime: string;
                            fullTime: boolean;
                            id: number;
                            mediaEntries: {
                                /** @enum {string} */
                                type: "image";
                                /** Format: uri */
                                url: string;
                            }[];
                            names: {
                                /** @description a language code: "en", "de" */
                                locale: string;
                                text: string;
                            }[];
                            /** @description minutes before the start and before the end to be reminded at */
                            notificationPolicy: {
                                beforeEnd: number[];
                                beforeStart: number[];
                            };
                            /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                            startTime: string;
                            /**
                             * @description 0 service, 1 event, 2 deal
                             * @enum {integer}
                             */
                            type: 0 | 1 | 2;
                        };
                        /** @description only when the message links an item of the programme */
                        itemId?: number;
                        /** @description the device opened it in the app */
                        read: boolean;
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        sentAt: string;
                        title: string;
                    }[];
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such device, not its uuid, or (for read) not a message of its stay */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    markDeviceMessageRead: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description a whole number */
                deviceId: string;
                /** @description a whole number */
                messageId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the device's uuid: without it, or with another, the device is not found */
                    uuid?: string;
                };
            };
        };
        responses: {
            /** @description Read */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such device, not its uuid, or (for read) not a message of its stay */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    updateDevice: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description a whole number */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    description?: string;
                    pushNotificationId?: string | null;
                    /** @description the app's own id of the phone */
                    uuid?: string;
                    /** @description the browser's push subscription (PushSubscription.toJSON()), or null when it unsubscribed; the endpoint must be a push service the server sends to (TAKU_WEB_PUSH_HOSTS) */
                    webPushSubscription?: {
                        endpoint: string;
                        keys: {
                            auth: string;
                            p256dh: string;
                        };
                    } | null;
                };
            };
        };
        responses: {
            /** @description Changed */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such device, or not its uuid */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getHealth: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description A request that cannot be read (a malformed address or headers), refused before the check */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The process answers */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description the database the server runs on
                         * @enum {string}
                         */
                        database: "sqlite" | "postgres";
                        /** @enum {string} */
                        status: "ok";
                    };
                };
            };
        };
    };
    listHotels: {
        parameters: {
            query?: {
                /** @description degrees (-90 to 90) */
                lat?: string;
                /** @description degrees (-180 to 180), with lat: the nearest hotels first */
                lng?: string;
                /** @description part of a name in any language, any case */
                name?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotels, possibly none */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street and number, postcode; only when the hotel gave one */
                        address?: string;
                        city: string;
                        /** @description ISO 3166-1 alpha-2 code */
                        country: string;
                        descriptions: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description only when the hotel gave one */
                        email?: string;
                        id: number;
                        lat: number;
                        lng: number;
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            /** Format: uri */
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description only when the hotel gave one */
                        phone?: string;
                        /** @description IANA time zone */
                        timeZone: string;
                        /** @description an http(s) address; only when the hotel gave one */
                        website?: string;
                    }[];
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getHotel: {
        parameters: {
            query?: {
                /** @description the phone's device id: a hotel that is not published (or archived) answers only the phones checked in there */
                device?: string;
            };
            header?: never;
            path: {
                /** @description a whole number */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The hotel */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description street and number, postcode; only when the hotel gave one */
                        address?: string;
                        city: string;
                        /** @description ISO 3166-1 alpha-2 code */
                        country: string;
                        descriptions: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description only when the hotel gave one */
                        email?: string;
                        id: number;
                        lat: number;
                        lng: number;
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            /** Format: uri */
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description only when the hotel gave one */
                        phone?: string;
                        /** @description IANA time zone */
                        timeZone: string;
                        /** @description an http(s) address; only when the hotel gave one */
                        website?: string;
                    };
                };
            };
            /** @description No such hotel */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    checkIn: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description a whole number */
                deviceId: string;
                /** @description a whole number */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description after now, at most 31 days ahead */
                    plannedEndTime: string;
                };
            };
        };
        responses: {
            /** @description The new stay */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        checkInTime: string;
                        /** @description null while the stay is open */
                        checkOutTime: string | null;
                        deviceId: number;
                        hotelId: number;
                        id: number;
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        plannedEndTime: string;
                    };
                };
            };
            /** @description An unreadable planned end, one not after the check-in or more than 31 days after it, or a body that is not JSON */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or device */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts; Retry-After gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    checkOut: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description a whole number */
                deviceId: string;
                /** @description a whole number */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Checked out */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel or device */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getFeed: {
        parameters: {
            query: {
                /** @description the phone's device id: a hotel that is not published (or archived) answers only the phones checked in there */
                device?: string;
                end: string;
                /** @description YYYY-MM-DDTHH:mm:ss±hh:mm (a "+" sent as %2B) */
                start: string;
            };
            header?: never;
            path: {
                /** @description a whole number */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The items in the window */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        daily: boolean;
                        descriptions: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        endTime: string;
                        fullTime: boolean;
                        id: number;
                        mediaEntries: {
                            /** @enum {string} */
                            type: "image";
                            /** Format: uri */
                            url: string;
                        }[];
                        names: {
                            /** @description a language code: "en", "de" */
                            locale: string;
                            text: string;
                        }[];
                        /** @description minutes before the start and before the end to be reminded at */
                        notificationPolicy: {
                            beforeEnd: number[];
                            beforeStart: number[];
                        };
                        /** @description YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset */
                        startTime: string;
                        /**
                         * @description 0 service, 1 event, 2 deal
                         * @enum {integer}
                         */
                        type: 0 | 1 | 2;
                    }[];
                };
            };
            /** @description Unreadable or missing times, a window over 31 days, or one of more than 5000 occurrences or 5 MB */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No such hotel */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getApiDocument: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The OpenAPI 3.1 document of the API */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        [key: string]: unknown;
                    };
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getReadiness: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description A request that cannot be read (a malformed address or headers), refused before the check */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The database answers and its schema is current */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description the database the server runs on
                         * @enum {string}
                         */
                        database: "sqlite" | "postgres";
                        schemaVersion: number;
                        /** @enum {string} */
                        status: "ready";
                    };
                };
            };
            /** @description The database does not answer, or its schema is not at the version of this server; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    createUser: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description compared without case; white space around it is dropped */
                    email: string;
                    firstName?: string;
                    lastName?: string;
                    /** @description at least 6 characters */
                    password: string;
                };
            };
        };
        responses: {
            /** @description The new user */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        firstName: string;
                        id: number;
                        lastName: string;
                    };
                };
            };
            /** @description The e-mail address has an account already, or the body is not JSON */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is larger than 64 KiB */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description The body is not JSON */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Unusable fields: a missing e-mail or password, an invalid e-mail (also one with control characters or bidirectional controls), a password under 6 characters, a body that is not UTF-8, a lone surrogate or NUL in a text */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too many attempts; Retry-After gives the seconds to wait */
            429: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    getOwnUser: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The signed-in user */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        email: string;
                        firstName: string;
                        id: number;
                        lastName: string;
                    };
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No valid access token: missing, expired, forged, or of a signed-out or deleted account */
            401: {
                headers: {
                    /** @description the scheme to authenticate with */
                    "WWW-Authenticate"?: "Bearer";
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    deleteOwnUser: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Deleted */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description No valid access token: missing, expired, forged, or of a signed-out or deleted account */
            401: {
                headers: {
                    /** @description the scheme to authenticate with */
                    "WWW-Authenticate"?: "Bearer";
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
    webPushKey: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The key */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description an uncompressed P-256 point, base64url without padding */
                        publicKey: string;
                    };
                };
            };
            /** @description The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; Retry-After gives the seconds to wait */
            503: {
                headers: {
                    /** @description seconds to wait before trying again */
                    "Retry-After"?: string;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
}

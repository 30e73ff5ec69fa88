// Made by console/scripts/apiTypes.ts from the server's OpenAPI document: do not edit by hand.
// Run `npm run --workspace console api-types` after changing a route's schema.

export interface paths {
    "/v1/admin/hotels/{hotelId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The hotel's record as staff edit it */
        get: operations["adminGetHotel"];
        /** Save the hotel's record; guests' searches and hotel pages show it at once */
        put: operations["adminPutHotel"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/audit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Every change made to the hotel through this API, newest first, 100 at a time (owners only) */
        get: operations["adminListAudit"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/items": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The hotel's programme items by first start (at most 1000); with from and to, those a feed window between them may show */
        get: operations["adminListItems"];
        put?: never;
        /** Add an item to the hotel's programme; guests' feeds show it at once */
        post: operations["adminCreateItem"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/items/{itemId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One programme item */
        get: operations["adminGetItem"];
        /** Save a programme item; guests' feeds show the change at once */
        put: operations["adminPutItem"];
        post?: never;
        /** Remove an item from the hotel's programme */
        delete: operations["adminDeleteItem"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/pictures": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The hotel's pictures, oldest first */
        get: operations["adminListPictures"];
        put?: never;
        /**
         * Take in a picture: multipart/form-data with one file (JPEG, PNG, WebP or HEIC, at most 10 MB)
         * @description The picture is turned upright and encoded anew as WebP, 1080 and 240 pixels wide; its metadata (location, camera) is not kept.
         */
        post: operations["adminUploadPicture"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/pictures/{pictureId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /** Delete a picture that neither the hotel nor any of its items shows */
        delete: operations["adminDeletePicture"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/staff": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The hotel's staff and their roles (owners only) */
        get: operations["adminListStaff"];
        put?: never;
        /** Give a staff account a role at the hotel, making the account when there is none (owners only) */
        post: operations["adminAddStaff"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/hotels/{hotelId}/staff/{staffId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /** Take a staff member's role at the hotel away (owners only); their account stays */
        delete: operations["adminRemoveStaff"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/admin/session": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The signed-in staff member, their hotels and the CSRF token */
        get: operations["adminSession"];
        put?: never;
        /**
         * Sign in as staff
         * @description Sets the session cookie (HttpOnly, SameSite=Strict, Path=/v1/admin). A wrong e-mail and a wrong password answer alike.
         */
        post: operations["adminSignIn"];
        /** Sign out: the session ends and its cookie is cleared */
        delete: operations["adminSignOut"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/auth": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Sign in (tokenType "2": a refresh token) or renew (tokenType "0": an access token) */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody: {
                content: {
                    "application/json": {
                        email?: string;
                        facebookAuthToken?: string;
                        password?: string;
                        refreshToken?: string;
                        /** @description "2" signs in with e-mail and password, "0" exchanges a refresh token */
                        tokenType?: string | number;
                    };
                };
            };
            responses: {
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description Missing, wrong or revoked credentials */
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
                /** @description Too many attempts; the Retry-After header gives the seconds to wait */
                429: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description Not supported */
                501: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        /** Sign out: revoke a refresh token and its access tokens */
        delete: {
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
                /** @description Done, no body */
                204: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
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
                /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/devices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The device records of a uuid, oldest first */
        get: {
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
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        put?: never;
        /** Register a device, or answer the uuid's record (updating a given description or push id) */
        post: {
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
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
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
                /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/devices/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /** Change a device's description or push id; a missing uuid, or one other than the stored one, answers 404 */
        put: {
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
                    };
                };
            };
            responses: {
                /** @description Done, no body */
                204: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description No such resource */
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
                /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/hotels": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Hotels by name (at most 50), nearest to a point (20), or the first 20 by name */
        get: {
            parameters: {
                query?: {
                    lat?: string;
                    /** @description degrees, with lat: the nearest hotels first */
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
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            city: string;
                            country: string;
                            descriptions: {
                                locale: string;
                                text: string;
                            }[];
                            id: number;
                            lat: number;
                            lng: number;
                            mediaEntries: {
                                /** @enum {string} */
                                type: "image";
                                url: string;
                            }[];
                            names: {
                                locale: string;
                                text: string;
                            }[];
                            /** @description IANA time zone */
                            timeZone: string;
                        }[];
                    };
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/hotels/{id}/checkin/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Check a device in at a hotel, ending the device's open stay */
        post: {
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
                /** @description Default Response */
                201: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            checkInTime: string;
                            checkOutTime: string | null;
                            deviceId: number;
                            hotelId: number;
                            id: number;
                            plannedEndTime: string;
                        };
                    };
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description No such resource */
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
                /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/hotels/{id}/checkout/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** End the device's open stay at the hotel (also when none is open) */
        post: {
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
                /** @description Done, no body */
                204: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description No such resource */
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
                /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
                503: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/hotels/{id}/feed": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The programme items that overlap the half-open window [start, end), in start order */
        get: {
            parameters: {
                query: {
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
                /** @description Default Response */
                200: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": {
                            daily: boolean;
                            descriptions: {
                                locale: string;
                                text: string;
                            }[];
                            endTime: string;
                            fullTime: boolean;
                            id: number;
                            mediaEntries: {
                                /** @enum {string} */
                                type: "image";
                                url: string;
                            }[];
                            names: {
                                locale: string;
                                text: string;
                            }[];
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description No such resource */
                404: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/openapi.json": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** This document */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/users": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Sign up */
        post: {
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
                        firstName?: string;
                        lastName?: string;
                        /** @description at least 6 characters */
                        password: string;
                    };
                };
            };
            responses: {
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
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
                /** @description Unusable sign-up fields */
                422: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description Too many attempts; the Retry-After header gives the seconds to wait */
                429: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/v1/users/me": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The signed-in user */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Default Response */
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
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description Missing, wrong or revoked credentials */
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
        put?: never;
        post?: never;
        /** Delete the signed-in user, with every session: their refresh and access tokens stop working at once */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                /** @description Done, no body */
                204: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content?: never;
                };
                /** @description Unusable request: a missing or malformed field, a lone surrogate in a text */
                400: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
                /** @description Missing, wrong or revoked credentials */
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ErrorBody"];
                    };
                };
            };
        };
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
            /** @description what went wrong, in English */
            message: string;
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
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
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
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
                        /** @description an IANA time zone, such as Europe/Berlin */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
                        locale: string;
                        text: string;
                    }[];
                    /** @description empty, or an e-mail address */
                    email: string;
                    lat: number;
                    lng: number;
                    names: {
                        locale: string;
                        text: string;
                    }[];
                    phone: string;
                    /** @description ids of the hotel's pictures, in order; left out, the pictures stay as they are */
                    pictures?: number[];
                    /** @description an IANA time zone, such as Europe/Berlin */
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
                        city: string;
                        /** @description ISO 3166 code: DE, AT, CH, … */
                        country: string;
                        descriptions: {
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
                            locale: string;
                            text: string;
                        }[];
                        phone: string;
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
                        /** @description an IANA time zone, such as Europe/Berlin */
                        timeZone: string;
                        /** @description empty, or an http(s) address */
                        website: string;
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
                        /** @description hotel.update, item.create, item.update, item.delete, picture.add, picture.delete, staff.add, staff.remove, message.send */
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
                        /** @description who (the e-mail at the time) */
                        staffEmail: string;
                        /** @description what: "hotel 3", "item 12", … */
                        target: string;
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
                        /** @description whole minutes from 1 to 20160, at most 8 */
                        beforeEnd: number[];
                        /** @description whole minutes from 1 to 20160, at most 8 */
                        beforeStart: number[];
                    };
                    /** @description ids of the hotel's pictures; left out, they stay as they are */
                    pictures?: number[];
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
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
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
            /** @description Unusable item: the message names each field that is wrong */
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
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
                        /** @description whole minutes from 1 to 20160, at most 8 */
                        beforeEnd: number[];
                        /** @description whole minutes from 1 to 20160, at most 8 */
                        beforeStart: number[];
                    };
                    /** @description ids of the hotel's pictures; left out, they stay as they are */
                    pictures?: number[];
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
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeEnd: number[];
                            /** @description whole minutes from 1 to 20160, at most 8 */
                            beforeStart: number[];
                        };
                        /** @description ids of the pictures taken in, in the order shown */
                        pictures: number[];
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
            /** @description Unusable item: the message names each field that is wrong */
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
        requestBody?: never;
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
            /** @description No file in the form */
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
            /** @description The file is larger than 10 MB */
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
                        /** Format: email */
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    }[];
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
                    /** @description at least 12 characters; needed only for a new account */
                    password?: string;
                    /** @enum {string} */
                    role: "owner" | "editor";
                };
            };
        };
        responses: {
            /** @description An existing account now has the role here (its password is unchanged) */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** Format: email */
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    };
                };
            };
            /** @description A new account with the role here */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** Format: email */
                        email: string;
                        id: number;
                        /** @enum {string} */
                        role: "owner" | "editor";
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description The last owner of a hotel cannot be removed */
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
                        /** Format: email */
                        email: string;
                        hotels: {
                            id: number;
                            /** @enum {string} */
                            role: "owner" | "editor";
                        }[];
                    };
                };
            };
            /** @description Unusable request: a missing or malformed field; the message names it */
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
            /** @description Too busy, or the database does not answer; the Retry-After header gives the seconds to wait */
            503: {
                headers: {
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
            /** @description Unusable request: a missing or malformed field; the message names it */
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
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErrorBody"];
                };
            };
        };
    };
}

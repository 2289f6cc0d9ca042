// The ticket code drawn as a QR code in the journeys' camera clip (e2e/camera/ticket-qr.y4m, made by
// scripts/art/ticketQr.ts). The activity orders seed a ticket with this very code, so a checker's scan
// of the clip checks that ticket. No imports: the journeys and the clip's script read it too.
export const FIXTURE_TICKET_CODE = 'MLT-20261230-0001-QK7H'

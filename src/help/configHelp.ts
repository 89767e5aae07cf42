// Help for the items of the Config tab: plain text with line breaks, opened by the item's title.

export const cfg_Name = `
Profile Name

The Tachyron keeps eight configuration profiles, P0 to P7. Each profile is a complete set of device settings: every item on this tab, from the trigger mode to the display rotation, belongs to it.

Choosing a profile in the Profile list makes it the device's current profile at once and shows its settings here. Edits change nothing on the device until you press Apply, which writes them into the current profile and also sets the device's clock to the phone's date and time.

The name tells your profiles apart, for instance by rifle, load or range. It can hold at most 13 characters and is shown on the Measr tab after the profile number.
`;

/**
 * Starts with a line break right after the backtick, as the other texts do, because the test
 * expects an empty line before the title. The test also looks for "SIGburst Auto", "30 shots" and
 * "[C7/Lynx5]" as written here.
 */
export const cfg_TrigMode = `
Trigger Mode

The trigger decides what starts a measurement once the device is armed.

SIG: signal detection. The radar itself starts the measurement as soon as it picks up the projectile's echo.

ACST: acoustic detection. The sound of the shot starts the measurement.

EXT: external trigger. A trigger signal from outside the device starts the measurement.

[C7/Lynx5] Full-auto burst measurement works with signal detection only. In a counted burst (SIGburst 2 to SIGburst 10, 12, 15, 20, 25 and 30) the device measures the given number of shots as one burst, so a burst is limited to at most 30 shots. In the automatic burst (SIGburst Auto) the device finds the end of the burst itself. The Measr tab shows the burst count, the interval between shots in milliseconds, the average interval and the rate of fire.
`;

/**
 * The choices test has no row for this text, so a changed range of 1 to 10 has to be carried over
 * by hand.
 */
export const cfg_TrigGain = `
Trigger Gain

The gain sets how sensitive the trigger is, from 1 (least sensitive) to 10 (most sensitive).

Raise it when shots are missed; lower it when the device triggers on noise or on shots from a neighbouring lane.
`;

/**
 * The pairing of offset units with velocity units is told again at the end of cfg_V0Vx; the two
 * passages have to change together.
 */
export const cfg_Unit = `
Measurement Unit

The unit in which the device measures and reports velocities:

m/s: metres per second
ft/s: feet per second
km/h: kilometres per hour
mph: miles per hour

The unit also sets the unit of the two V0/Vx offsets: centimetres with m/s and km/h, inches with ft/s and mph.
`;

/**
 * Lists the three bands from fast to slow and then the span that covers them; the test asks only
 * that the four names occur, not for their order.
 */
export const cfg_Range = `
Measurement Range

The range tells the device which velocities to expect. Choose the one that holds the velocity of your projectile:

High: the fastest shots.
Mid: medium velocities.
Low: the slowest shots.
Wide: one broad span reaching from slow to fast shots, for when the velocity is not known in advance.
`;

/**
 * The test matches "13, 17, 20 or 23 dB" as one phrase, so even a changed comma in it counts as a
 * missing choice.
 */
export const cfg_DetThld = `
Detection Threshold

The minimum signal-to-noise ratio (SNR) that a measurement needs to count as valid: 13, 17, 20 or 23 dB.

A higher threshold rejects weak and disturbed signals, so doubtful readings are dropped; a lower one also accepts shots with a weak echo, for instance from small projectiles or at a larger distance.

The Measr tab shows the measured SNR of each shot in dB, followed by the acquisition SNR in parentheses.
`;

/**
 * Count, ends and step depend on each other: eight channels from 24090 MHz in steps of 10 end at
 * 24090 + 7 × 10 = 24160 MHz.
 */
export const cfg_CFreq = `
Carrier Frequency Channel

The radar transmits on one of eight channels, 24090 MHz to 24160 MHz in steps of 10 MHz.

auto: the device chooses the channel itself and keeps clear of interference on its own.

24090 MHz to 24160 MHz: a fixed channel. When several radar devices work side by side, give each one a channel of its own, as far apart as possible, so that they do not disturb each other.
`;

/**
 * A lies across the line of fire and D reaches out to the bullet, so their ratio sets the angle: A
 * = 10 and D = 100 give about 5.7 degrees, A = 0 gives none, which is why zero switches the
 * correction off. The unit drops out of the ratio, but the limits are in metres while the entries
 * are in centimetres or inches: 1 m is 100 cm or about 39 inches.
 */
export const cfg_V0Vx = `
V0/Vx Side-Offset Compensation

The radar measures along its antenna's axis, which runs beside the barrel rather than on it. The compensation corrects the velocity for this side offset.

A: the side distance between the antenna's radiation axis and the barrel axis. A = 0 switches the compensation off.

D: the distance from the device to the point where the radio signal first meets the bullet.

Keep the effect of the side offset small: place the device close to the barrel and aim it along the line of fire, so that A stays small compared with D.

From A and D the device computes the angle between the line of fire and the radar beam and corrects each measured velocity by it. The device shows the correction it applies on its own display.

Both offsets are entered in centimetres with the units m/s and km/h and in inches with ft/s and mph. A is limited to 1 m and D to 2 m.
`;

/**
 * The test matches "0 (dimmest) to 4" and "Down, Left, Up or Right" as whole phrases, and "List"
 * and "Plot" with their capitals, so the lower-case words in the parentheses do not count.
 */
export const cfg_Disp = `
Display Settings

Four settings of the device's own display:

DispScheme: the colour scheme, WhtGrn (white and green), WhtWht (white) or RedRed (red).

DispBKL: the backlight intensity, from 0 (dimmest) to 4 (brightest).

DispGraph: what the graph area of the measurement display shows: List (a list of shots), Plot (a plot of the series) or Histogram (the velocity distribution). BurstStat shows the burst statistics [C7/Lynx5]; without burst measurement the graph area stays empty.

DispRot: the rotation of the display, Down, Left, Up or Right, so that it reads well however the device is mounted.
`;

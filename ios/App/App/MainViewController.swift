import UIKit
import Capacitor

/// The app's web view controller. Pages are laid out for portrait only; Info.plist still lists
/// landscape, so a video played full screen (its own controller) may turn, and
/// ScreenOrientation.lock can ask for another orientation when a page needs one.
class MainViewController: CAPBridgeViewController {
    override func setScreenOrientationDefaults() {
        supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]
    }
}

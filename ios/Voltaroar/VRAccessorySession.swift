import ExternalAccessory
import Foundation
import React

/// The session with the speaker that speaks the app's accessory protocol over the phone's external-accessory
/// link. The root opens it once at start with the buffer size and the protocol; it stays open for the process's
/// life. Nothing is read from it: the session is held so that the accessory keeps its link to the app.
@objc(VRAccessorySession)
final class VRAccessorySession: NSObject, StreamDelegate {
  private var session: EASession?
  private var bufferSize = 512
  private var protocolString = ""

  @objc static func requiresMainQueueSetup() -> Bool { false }

  /// `init` to the app. Opens the session for the first connected accessory that speaks `protocolString`, and
  /// again whenever such an accessory connects while none is open. A second call changes nothing.
  @objc(openWithBufferSize:protocolString:)
  func open(bufferSize: NSNumber, protocolString: String) {
    DispatchQueue.main.async {
      guard self.protocolString.isEmpty else { return }
      self.bufferSize = max(1, bufferSize.intValue)
      self.protocolString = protocolString
      let manager = EAAccessoryManager.shared()
      NotificationCenter.default.addObserver(
        self, selector: #selector(self.accessoryConnected(_:)),
        name: .EAAccessoryDidConnect, object: nil)
      NotificationCenter.default.addObserver(
        self, selector: #selector(self.accessoryDisconnected(_:)),
        name: .EAAccessoryDidDisconnect, object: nil)
      manager.registerForLocalNotifications()
      self.openSession(among: manager.connectedAccessories)
    }
  }

  @objc private func accessoryConnected(_ notification: Notification) {
    guard session == nil, let accessory = notification.userInfo?[EAAccessoryKey] as? EAAccessory else { return }
    openSession(among: [accessory])
  }

  @objc private func accessoryDisconnected(_ notification: Notification) {
    guard let accessory = notification.userInfo?[EAAccessoryKey] as? EAAccessory,
      accessory.connectionID == session?.accessory?.connectionID
    else { return }
    closeSession()
  }

  private func openSession(among accessories: [EAAccessory]) {
    guard session == nil,
      let accessory = accessories.first(where: { $0.protocolStrings.contains(protocolString) }),
      let opened = EASession(accessory: accessory, forProtocol: protocolString)
    else { return }
    session = opened
    for stream in [opened.inputStream, opened.outputStream] as [Stream?] {
      stream?.delegate = self
      stream?.schedule(in: .main, forMode: .default)
      stream?.open()
    }
  }

  private func closeSession() {
    for stream in [session?.inputStream, session?.outputStream] as [Stream?] {
      stream?.close()
      stream?.remove(from: .main, forMode: .default)
    }
    session = nil
  }

  /// What the accessory sends is taken off the link in chunks of the buffer size, so that it never stalls.
  func stream(_ stream: Stream, handle event: Stream.Event) {
    guard event == .hasBytesAvailable, let input = stream as? InputStream else { return }
    var buffer = [UInt8](repeating: 0, count: bufferSize)
    while input.hasBytesAvailable, input.read(&buffer, maxLength: bufferSize) > 0 {}
  }
}

#import <React/RCTBridgeModule.h>

// Makes the Swift module known to React Native under the name the app asks for.
@interface RCT_EXTERN_MODULE(VRAccessorySession, NSObject)

// `init` to JavaScript; an Objective-C method of that name would be taken for an initializer.
_RCT_EXTERN_REMAP_METHOD(init, openWithBufferSize:(nonnull NSNumber *)bufferSize
                         protocolString:(nonnull NSString *)protocolString, NO)

@end

// The module's three TurboModules. package.json's codegenConfig maps each module name to its
// class here; the interfaces come from the header the host's codegen writes.
#import "TeacherModule.h"

#import <React/RCTInvalidating.h>
#import <TeacherModuleSpec/TeacherModuleSpec.h>

@interface TeacherHostChannels : NativeHostChannelsSpecBase <NativeHostChannelsSpec, RCTInvalidating>
@end

@interface TeacherSystemNavigator : NSObject <NativeSystemNavigatorSpec>
@end

@interface TeacherAnalytics : NSObject <NativeAnalyticsSpec>
@end

@interface TeacherModule ()
+ (void)attach:(TeacherHostChannels *)channels;
+ (void)detach:(TeacherHostChannels *)channels;
+ (void)listen:(NSString *)channel from:(TeacherHostChannels *)channels;
+ (void)answer:(NSInteger)callId
            value:(id)value
        errorCode:(NSString *)errorCode
     errorMessage:(NSString *)errorMessage;
@end

static id NullIfNil(id value)
{
  return value ?: [NSNull null];
}

static id NilIfNull(id value)
{
  return value == [NSNull null] ? nil : value;
}

// The host's messages: held per channel until the running module listens on it, then sent with a
// call id whose answer goes to the sender's reply. Guarded by the TeacherModule class.
static id<TeacherModuleHost> sHost;
static TeacherHostChannels *sChannels;
static NSMutableSet<NSString *> *sListening;
static NSMutableArray<NSDictionary *> *sHeld;
static NSMutableDictionary<NSNumber *, id> *sWaiting;
static NSInteger sNextCallId = 1;

@implementation TeacherModule

+ (void)initialize
{
  if (self == [TeacherModule class]) {
    sListening = [NSMutableSet new];
    sHeld = [NSMutableArray new];
    sWaiting = [NSMutableDictionary new];
  }
}

+ (id<TeacherModuleHost>)host
{
  @synchronized(self) {
    return sHost;
  }
}

+ (void)setHost:(id<TeacherModuleHost>)host
{
  @synchronized(self) {
    sHost = host;
  }
}

+ (void)sendOnChannel:(NSString *)channel
               method:(NSString *)method
             argument:(id)argument
                reply:(TeacherReply)reply
{
  NSDictionary *call = @{
    @"channel" : channel,
    @"method" : method,
    @"argument" : NullIfNil(argument),
    @"reply" : NullIfNil([reply copy]),
  };
  @synchronized(self) {
    if (sChannels != nil && [sListening containsObject:channel]) {
      [self emit:call];
    } else {
      [sHeld addObject:call];
    }
  }
}

+ (void)attach:(TeacherHostChannels *)channels
{
  @synchronized(self) {
    sChannels = channels;
    [sListening removeAllObjects];
  }
}

/** The runtime ended: calls it had not answered get an error, later ones wait for the next. */
+ (void)detach:(TeacherHostChannels *)channels
{
  NSArray *unanswered;
  @synchronized(self) {
    if (sChannels != channels) {
      return;
    }
    sChannels = nil;
    [sListening removeAllObjects];
    unanswered = sWaiting.allValues;
    [sWaiting removeAllObjects];
  }
  for (id reply in unanswered) {
    if (reply != [NSNull null]) {
      ((TeacherReply)reply)(nil, @"MissingPluginException", @"the module's runtime ended");
    }
  }
}

+ (void)listen:(NSString *)channel from:(TeacherHostChannels *)channels
{
  @synchronized(self) {
    if (sChannels != channels) {
      return;
    }
    [sListening addObject:channel];
    NSIndexSet *ready =
        [sHeld indexesOfObjectsPassingTest:^BOOL(NSDictionary *call, NSUInteger i, BOOL *stop) {
          return [call[@"channel"] isEqualToString:channel];
        }];
    NSArray *calls = [sHeld objectsAtIndexes:ready];
    [sHeld removeObjectsAtIndexes:ready];
    for (NSDictionary *call in calls) {
      [self emit:call];
    }
  }
}

+ (void)answer:(NSInteger)callId
            value:(id)value
        errorCode:(NSString *)errorCode
     errorMessage:(NSString *)errorMessage
{
  id reply;
  @synchronized(self) {
    reply = sWaiting[@(callId)];
    [sWaiting removeObjectForKey:@(callId)];
  }
  if (reply != nil && reply != [NSNull null]) {
    ((TeacherReply)reply)(errorCode == nil ? value : nil, errorCode, errorMessage);
  }
}

/** Called with the class locked. */
+ (void)emit:(NSDictionary *)call
{
  NSNumber *callId = @(sNextCallId++);
  sWaiting[callId] = call[@"reply"];
  [sChannels emitOnHostCall:@{
    @"callId" : callId,
    @"channel" : call[@"channel"],
    @"method" : call[@"method"],
    @"argument" : @{@"value" : call[@"argument"]},
  }];
}

@end

@implementation TeacherHostChannels

+ (NSString *)moduleName
{
  return @"TeacherHostChannels";
}

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (instancetype)init
{
  if (self = [super init]) {
    [TeacherModule attach:self];
  }
  return self;
}

- (void)invalidate
{
  [TeacherModule detach:self];
}

- (void)invokeMethod:(NSString *)channel
              method:(NSString *)method
            argument:(NSDictionary *)argument
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  id<TeacherModuleHost> host = TeacherModule.host;
  if (host == nil) {
    reject(@"MissingPluginException", [NSString stringWithFormat:@"no host for %@", channel], nil);
    return;
  }
  [host moduleCallOnChannel:channel
                     method:method
                   argument:NilIfNull(argument[@"value"])
                      reply:^(id value, NSString *errorCode, NSString *errorMessage) {
                        if (errorCode != nil) {
                          reject(errorCode, errorMessage, nil);
                        } else {
                          resolve(@{@"value" : NullIfNil(value)});
                        }
                      }];
}

- (void)listen:(NSString *)channel
{
  [TeacherModule listen:channel from:self];
}

- (void)reply:(double)callId
       result:(NSDictionary *)result
    errorCode:(NSString *_Nullable)errorCode
 errorMessage:(NSString *_Nullable)errorMessage
{
  [TeacherModule answer:(NSInteger)callId
                  value:NilIfNull(result[@"value"])
              errorCode:errorCode
           errorMessage:errorMessage];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeHostChannelsSpecJSI>(params);
}

@end

@implementation TeacherSystemNavigator

+ (NSString *)moduleName
{
  return @"TeacherSystemNavigator";
}

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (void)pop
{
  [TeacherModule.host closeModule];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeSystemNavigatorSpecJSI>(params);
}

@end

@implementation TeacherAnalytics

+ (NSString *)moduleName
{
  return @"TeacherAnalytics";
}

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (void)init:(NSString *)appKey1
     appKey2:(NSString *)appKey2
       label:(NSString *)label
     resolve:(RCTPromiseResolveBlock)resolve
      reject:(RCTPromiseRejectBlock)reject
{
  [TeacherModule.host startAnalyticsWithAppKey1:appKey1 appKey2:appKey2 label:label];
  resolve(nil);
}

- (void)onEvent:(NSString *)eventId
     attributes:(NSDictionary *)attributes
        resolve:(RCTPromiseResolveBlock)resolve
         reject:(RCTPromiseRejectBlock)reject
{
  [TeacherModule.host analyticsEvent:eventId attributes:attributes];
  resolve(nil);
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeAnalyticsSpecJSI>(params);
}

@end

// The host app's side of the module on iOS: what it does for the module (TeacherModuleHost) and how
// it sends the module a message (+[TeacherModule sendOnChannel:...]). Plain Objective-C, so that a
// Swift host imports it as the TeacherModule module.
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/** The one answer to one message: a value (nil for null), or an error code and its message. */
typedef void (^TeacherReply)(id _Nullable value, NSString *_Nullable errorCode,
                             NSString *_Nullable errorMessage);

/** Set TeacherModule.host once, before the first entry starts. Its methods are called on React
 *  Native's queue of the module that calls them, never on the main queue. */
@protocol TeacherModuleHost <NSObject>
/** A request of the module on one of its channels ("popBack", "toMedicineDetail", ...). Answer
 *  once through reply, from any thread. */
- (void)moduleCallOnChannel:(NSString *)channel
                     method:(NSString *)method
                   argument:(nullable id)argument
                      reply:(TeacherReply)reply
    NS_SWIFT_NAME(moduleCall(channel:method:argument:reply:));
/** The system navigator's pop; the module sends "popBack" instead on iOS. */
- (void)closeModule;
- (void)startAnalyticsWithAppKey1:(NSString *)appKey1
                          appKey2:(NSString *)appKey2
                            label:(NSString *)label
    NS_SWIFT_NAME(startAnalytics(appKey1:appKey2:label:));
- (void)analyticsEvent:(NSString *)eventId
            attributes:(NSDictionary<NSString *, NSString *> *)attributes
    NS_SWIFT_NAME(analyticsEvent(_:attributes:));
@end

@interface TeacherModule : NSObject
@property (class, nonatomic, strong, nullable) id<TeacherModuleHost> host;
/** Host → module, from any thread: held until the module's screen listens on the channel, then
 *  delivered in arrival order. */
+ (void)sendOnChannel:(NSString *)channel
               method:(NSString *)method
             argument:(nullable id)argument
                reply:(nullable TeacherReply)reply
    NS_SWIFT_NAME(send(channel:method:argument:reply:));
@end

NS_ASSUME_NONNULL_END
